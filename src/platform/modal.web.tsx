import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { FocusReturn } from './screenFocus.web';

// react-native-web's modal is a dialog that keeps the focus while open; it gives the focus back only when
// the opener still stands and nothing else took it. This one hands it back to the opener or, where that is
// gone (or the modal opened by itself), to the screen on view, never to the page body.
export function Modal({ children, ...rest }: ModalProps) {
  return (
    <WebModal {...rest}>
      <FocusReturn />
      {children}
    </WebModal>
  );
}
