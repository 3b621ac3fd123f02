// The browser's web view: a sandboxed iframe. Only http and https pages are loaded; any other address
// (javascript:, data:, file:) shows an empty frame and counts as a failed load. The sandbox lets the page
// run its scripts and open links in new tabs, but never reach this app's origin, storage or window.
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '@/app/utils/webAddress';
import { colors } from '@/app/theme/colors';
import type { WebViewProps } from './types';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebView({ uri, title, onLoadEnd, style }: WebViewProps) {
  const allowed = isWebAddress(uri);

  useEffect(() => {
    if (!allowed) onLoadEnd?.();
  }, [allowed, onLoadEnd]);

  return (
    <View style={[styles.container, style]}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: title ?? uri,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            onError: onLoadEnd,
            style: {
              border: 0,
              width: '100%',
              height: '100%',
              flex: 1,
              background: colors.web_view_background,
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
