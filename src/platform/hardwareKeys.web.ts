/*
 * Passes the page's keydown events to the subscribed listeners, with one window handler shared by
 * them all. Outside a browser the slot holds the plain key emitter, which hears keys only through
 * `press`.
 */
import { createHardwareKeys, type HardwareKeys } from './hardwareKeysCore';
import { createSlot } from './slot';

export { createHardwareKeys, type HardwareKeys, type KeyListener } from './hardwareKeysCore';

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

// The page's keys while it has listeners. A field keeps its own keys, and shortcuts (Ctrl, Alt, Cmd) stay
// the browser's.
function createPageKeys(): HardwareKeys {
  const keys = createHardwareKeys();
  let listening = 0;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || isEditable(event.target)) return;
    // The browser's own action is stopped only for a key that a listener took.
    if (keys.press(event.key)) event.preventDefault();
  };
  return {
    press: keys.press,
    subscribe(listener) {
      const stop = keys.subscribe(listener);
      // The count goes from 0 to 1 here, so later subscribers add no second handler.
      if (listening++ === 0) window.addEventListener('keydown', onKeyDown);
      let stopped = false;
      return () => {
        // A second call must not lower the count again, or the handler would go while another
        // listener still needs it.
        if (stopped) return;
        stopped = true;
        stop();
        if (--listening === 0) window.removeEventListener('keydown', onKeyDown);
      };
    },
  };
}

export const hardwareKeysSlot = createSlot<HardwareKeys>(() =>
  typeof window === 'undefined' ? createHardwareKeys() : createPageKeys(),
);
export const hardwareKeys = (): HardwareKeys => hardwareKeysSlot.get();
