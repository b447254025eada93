import { createSlot } from './slot';

// The system clipboard. Writing is fire-and-forget, as on the phones.
export interface Clipboard {
  setString(text: string): void;
}

export function createMemoryClipboard(): Clipboard & { text: string; history: string[] } {
  const clip = {
    text: '',
    history: [] as string[],
    setString(text: string) {
      clip.text = text;
      clip.history.push(text);
    },
  };
  return clip;
}

// Browsers may refuse the write (no focus, no permission); the copy is then simply lost.
function createBrowserClipboard(api: { writeText(text: string): Promise<void> }): Clipboard {
  return {
    setString(text) {
      try {
        api.writeText(text).catch(() => undefined);
      } catch {
        // Clipboard API present but unusable here.
      }
    },
  };
}

export const clipboardSlot = createSlot<Clipboard>(() =>
  typeof navigator !== 'undefined' && navigator.clipboard && typeof navigator.clipboard.writeText === 'function'
    ? createBrowserClipboard(navigator.clipboard)
    : createMemoryClipboard(),
);
export const clipboard = (): Clipboard => clipboardSlot.get();
