import type { AccessibilityProps } from 'react-native';

// A button that stays on or off (mute, loudspeaker). The web has no toggle role: a button with its pressed
// state, which screen readers read as on or off.
export function toggleButtonProps(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': pressed } as AccessibilityProps;
}
