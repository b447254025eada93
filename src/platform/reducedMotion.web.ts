import type { ViewStyle } from 'react-native';
import { useReducedMotionOf, type MotionPreference } from './reducedMotionCore';
import { createSlot } from './slot';

export { createFixedMotionPreference, type MotionPreference } from './reducedMotionCore';

const QUERY = '(prefers-reduced-motion: reduce)';

// The browser's `prefers-reduced-motion`; a page without media queries moves as usual.
function createPageMotionPreference(): MotionPreference {
  const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
  return {
    isReduceMotionEnabled: () => Promise.resolve(media?.matches ?? false),
    known: () => media?.matches ?? false,
    subscribe(listener) {
      if (!media) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}

export const motionPreferenceSlot = createSlot<MotionPreference>(() => createPageMotionPreference());
export const motionPreference = (): MotionPreference => motionPreferenceSlot.get();
export const useReducedMotion = (): boolean => useReducedMotionOf(motionPreference);

// The side menu of the browser slides by a style transition: none makes it a cut.
export const DRAWER_CUT_STYLE = { transition: 'none' } as ViewStyle;
