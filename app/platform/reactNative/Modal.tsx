// The browser's Modal, in place of react-native-web's: drawn into the navigation layer's overlay host, it
// holds the keyboard and the accessibility tree with the one focus containment of every overlay (focus in on
// opening, Tab kept inside, the page behind inert, focus back to the opener) and is announced as a dialog
// named by its `accessibilityLabel`. On the phone a shown modal takes the Back button and asks to close
// through `onRequestClose`; here the browser's Back is that button, and Escape asks the same. It fades in and
// out ("slide" fades too); a transparent modal draws no background of its own, an opaque one the app's. Being
// drawn in the layer, it stays inside the app's phone-width column on a wide window.
import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View, type ModalProps } from 'react-native-web';
import { backButton } from '@/app/platform/backButton';
import { OverlayHostContext } from '@/app/platform/browser/overlayHost';
import { transitionStyle, useMovingValue } from '@/app/platform/browser/transition';
import { useContainedFocus } from '@/app/platform/browser/useContainedFocus';
import { colors } from '@/app/theme/colors';
import { StyleSheet } from './StyleSheet';

export const MODAL_FADE_MS = 250;

type RequestCloseEvent = Parameters<NonNullable<ModalProps['onRequestClose']>>[0];

export function Modal({
  visible = true,
  transparent = false,
  animationType = 'none',
  onRequestClose,
  onShow,
  onDismiss,
  accessibilityLabel,
  'aria-label': ariaLabel,
  testID,
  children,
}: ModalProps) {
  const host = useContext(OverlayHostContext);
  // Drawn while visible and while fading out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const latest = useRef({ onRequestClose, onShow, onDismiss });
  useEffect(() => {
    latest.current = { onRequestClose, onShow, onDismiss };
  });
  const requestClose = () => latest.current.onRequestClose?.({} as RequestCloseEvent);
  const container = useContainedFocus<View>(visible && drawn, { onEscape: requestClose });
  const fadeMs = animationType === 'none' ? 0 : MODAL_FADE_MS;
  const opacity = useMovingValue(
    visible ? 1 : 0,
    visible && animationType === 'none' ? 1 : 0,
    fadeMs,
    (shown) => {
      if (shown) return;
      setDrawn(false);
      latest.current.onDismiss?.();
    },
  );

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      requestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  useEffect(() => {
    if (drawn && visible) latest.current.onShow?.({} as never);
  }, [visible, drawn]);

  if (!drawn || typeof document === 'undefined') return null;
  return createPortal(
    <View
      ref={container}
      role="dialog"
      aria-modal
      aria-label={ariaLabel ?? accessibilityLabel}
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.layer, !transparent && styles.opaque, transitionStyle('opacity', fadeMs), { opacity }]}
    >
      {children}
    </View>,
    host ?? document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  opaque: { backgroundColor: colors.background },
});
