import { Keyboard } from 'react-native';

// Hides the on-screen keyboard; there is none to hide outside a page.
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  Keyboard.dismiss();
}
