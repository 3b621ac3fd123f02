// The browser's Modal: react-native-web's closes on Escape only. On the phone a shown modal takes the Back
// button and asks to close through `onRequestClose`; here the browser's Back is that button, so a shown modal
// takes the press the same way, and Back never reaches the screen (or leaves the app) from under it. The
// modal covers the whole browser window, so its content is put in the app's phone-width column.
import { createElement, useEffect, useRef } from 'react';
import { Modal as BaseModal, StyleSheet, View, type ModalProps } from 'react-native-web';
import { backButton } from '@/app/platform/backButton';
import { colors } from '@/app/theme/colors';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';

export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      requestClose.current?.({} as Parameters<NonNullable<ModalProps['onRequestClose']>>[0]);
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const window = [styles.window, !props.transparent && styles.opaque];
  return createElement(
    BaseModal,
    props,
    createElement(View, { style: window }, createElement(View, { style: styles.column }, props.children)),
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // react-native-web paints an opaque modal white; around the column the app's background shows.
  opaque: { backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
});
