import { Keyboard } from 'react-native';
import { countListener } from './listenerTally';

// Hides the on-screen keyboard; there is none to hide outside a page.
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  Keyboard.dismiss();
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

// Follows the on-screen keyboard; the returned function stops it.
export function onKeyboard(event: KeyboardEventName, listener: () => void): () => void {
  const subscription = Keyboard.addListener(event, listener);
  const release = countListener('keyboard');
  return () => {
    release();
    subscription.remove();
  };
}
