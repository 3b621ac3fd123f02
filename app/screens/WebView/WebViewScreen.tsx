// One web page inside the app (terms, privacy, an ad's page): the page fills the screen and a small busy
// indicator lies over it until the first load has ended, successfully or not.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '@/app/platform/webView';
import { colors } from '@/app/theme/colors';

export type WebViewScreenProps = { componentId?: string; uri?: string; title?: string };

const INDICATOR_BOX = 50;

export function WebViewScreen({ uri = '', title }: WebViewScreenProps) {
  const [loading, setLoading] = useState(true);
  const [width, setWidth] = useState(0);
  // Later navigations inside the page do not bring the indicator back.
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View
      style={styles.screen}
      testID="web-view-screen"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <WebView uri={uri} title={title} onLoadEnd={onLoadEnd} style={styles.page} />
      {loading ? (
        <View
          style={[styles.indicator, { left: (width - INDICATOR_BOX) / 2, top: (width - INDICATOR_BOX) / 2 }]}
          pointerEvents="none"
          testID="web-view-loading"
        >
          <ActivityIndicator size="small" color={colors.grey_text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.web_view_background },
  page: { flex: 1 },
  // Centred across the width, and as far from the top as from the left edge.
  indicator: {
    position: 'absolute',
    width: INDICATOR_BOX,
    height: INDICATOR_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
