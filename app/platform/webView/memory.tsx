// Web view double for tests: draws a marker with the address; `finishLoading` plays the page's load end.
import { View } from 'react-native';
import type { WebViewProps } from './types';

let loadEnd: (() => void) | undefined;

export function finishLoading(): void {
  loadEnd?.();
}

export function resetForTests(): void {
  loadEnd = undefined;
}

export function WebView({ uri, onLoadEnd }: WebViewProps) {
  loadEnd = onLoadEnd;
  return <View testID="web-view" accessibilityLabel={uri} />;
}
