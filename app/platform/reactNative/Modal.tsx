// The browser's Modal: react-native-web's closes on Escape only. On the phone a shown modal takes the Back
// button and asks to close through `onRequestClose`; here the browser's Back is that button, so a shown modal
// takes the press the same way, and Back never reaches the screen (or leaves the app) from under it.
import { createElement, useEffect, useRef } from 'react';
import { Modal as BaseModal, type ModalProps } from 'react-native-web';
import { backButton } from '@/app/platform/backButton';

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

  return createElement(BaseModal, props);
}
