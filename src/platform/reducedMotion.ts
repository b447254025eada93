import { AccessibilityInfo, type ViewStyle } from 'react-native';
import { useReducedMotionOf, type MotionPreference } from './reducedMotionCore';
import { createSlot } from './slot';

export { createFixedMotionPreference, type MotionPreference } from './reducedMotionCore';

// Phones: the system's setting, as the accessibility module reports it.
function createSystemMotionPreference(): MotionPreference {
  let last: boolean | undefined;
  return {
    isReduceMotionEnabled: () =>
      AccessibilityInfo.isReduceMotionEnabled().then((value) => {
        last = value;
        return value;
      }),
    known: () => last,
    subscribe(listener) {
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
        last = value;
        listener(value);
      });
      return () => subscription.remove();
    },
  };
}

export const motionPreferenceSlot = createSlot<MotionPreference>(() => createSystemMotionPreference());
export const motionPreference = (): MotionPreference => motionPreferenceSlot.get();
export const useReducedMotion = (): boolean => useReducedMotionOf(motionPreference);

// The style that turns a side menu's slide into a cut; the phones' menus follow the system setting themselves.
export const DRAWER_CUT_STYLE: ViewStyle | undefined = undefined;
