// A screen's own layer over the whole app (a full-screen sheet, a calendar): the counterpart of the phone's
// modal view, drawn above the navigation layer's modals with the same focus containment. It fades in and
// out; Escape asks `onRequestClose`, and assistive technology announces it as a dialog named
// `accessibilityLabel`.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, type View } from 'react-native';
import { layoutStyles } from './layoutStyles';
import { useContainedFocus } from './useContainedFocus';

export const OVERLAY_FADE_MS = 250;

export type OverlayProps = {
  visible: boolean;
  /** The dialog's name. */
  accessibilityLabel: string;
  /** Escape, or the phone's Back: the owner decides whether it closes. */
  onRequestClose(): void;
  animationType?: 'fade' | 'none';
  testID?: string;
  children?: ReactNode;
};

/** Where overlays are drawn: the navigation layer's top element; the page's body outside the layer. */
export const OverlayHostContext = createContext<Element | null>(null);

export function Overlay({
  visible,
  accessibilityLabel,
  onRequestClose,
  animationType = 'fade',
  testID,
  children,
}: OverlayProps) {
  const host = useContext(OverlayHostContext);
  // Drawn while visible and while fading out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const container = useContainedFocus<View>(visible && drawn, { onEscape: onRequestClose });

  useEffect(() => {
    if (!drawn) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: animationType === 'none' ? 0 : OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, drawn, opacity, animationType]);

  if (!drawn) return null;
  return createPortal(
    <Animated.View
      ref={container}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[layoutStyles.fill, { opacity }]}
    >
      {children}
    </Animated.View>,
    host ?? document.body,
  );
}
