import type { AccessibilityProps } from 'react-native';

// A button that stays on or off (mute, loudspeaker): the phones' toggle role with its checked state.
export function toggleButtonProps(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
