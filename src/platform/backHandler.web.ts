import { createBackHandlerRegistry, type BackHandlerFacility } from './backHandlerRegistry';
import { createSlot } from './slot';

export { createBackHandlerRegistry } from './backHandlerRegistry';

// Marks the history entry the app keeps above the page's own, so the browser's back stays in the app.
const HISTORY_MARK = 'quillonBack';

const isEditable = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

// The browser's back and the Escape key act as a phone's back key. An open modal takes the key first
// (it closes on Escape and stops it there), as it takes the back key on a phone; with a field focused the
// first press only puts the keyboard away. A back that nothing takes starts the app over, since a tab
// cannot close it.
function createBrowserBackHandler(): BackHandlerFacility {
  const registry = createBackHandlerRegistry(attach);

  const back = () => {
    if (!registry.press()) registry.restart();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (isEditable(event.target)) {
      event.target.blur();
      return;
    }
    back();
  };

  const keepEntry = () => {
    const state: unknown = window.history.state;
    if (!(state && typeof state === 'object' && HISTORY_MARK in state)) {
      window.history.pushState({ ...(state as object | null), [HISTORY_MARK]: true }, '');
    }
  };

  const onPopState = () => {
    keepEntry();
    // Through the document, so an open modal gets it as it gets the Escape key.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  };

  function attach() {
    keepEntry();
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
    };
  }

  return { addListener: registry.addListener, setRestart: registry.setRestart };
}

export const backHandlerSlot = createSlot<BackHandlerFacility>(() =>
  typeof window === 'undefined' ? createBackHandlerRegistry() : createBrowserBackHandler(),
);
export const backHandler = (): BackHandlerFacility => backHandlerSlot.get();
