// A view that shows one web page inside the app. `onLoadEnd` fires once the first page has finished
// loading, successfully or not.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
  title?: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ComponentType<WebViewProps>;
