import { createEmitter } from './emitter';

// A key's name as the browser gives it ("0".."9", "Backspace"); true when the listener used it.
export type KeyListener = (key: string) => boolean;

// Keys typed on a real keyboard while no text field has them, for a screen that draws its own keypad.
export interface HardwareKeys {
  subscribe(listener: KeyListener): () => void;
  // A key as it arrives; whether some listener took it.
  press(key: string): boolean;
}

export function createHardwareKeys(): HardwareKeys {
  const emitter = createEmitter<{ key: string; taken: boolean[] }>();
  return {
    subscribe(listener) {
      return emitter.subscribe((event) => {
        if (listener(event.key)) event.taken.push(true);
      });
    },
    press(key) {
      const event = { key, taken: [] as boolean[] };
      emitter.emit(event);
      return event.taken.length > 0;
    },
  };
}
