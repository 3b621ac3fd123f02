// Web view double for tests: draws a marker with the address; `finishLoading` plays the page's load end.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

const page: { onLoadEnd?: () => void } = {};

export function finishLoading(): void {
  page.onLoadEnd?.();
}

export function resetForTests(): void {
  page.onLoadEnd = undefined;
}

export function WebView({ uri, onLoadEnd }: WebViewProps) {
  useEffect(() => {
    page.onLoadEnd = onLoadEnd;
  });
  return <View testID="web-view" accessibilityLabel={uri} />;
}
