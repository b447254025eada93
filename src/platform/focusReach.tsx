import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import type { OutOfReachViewProps } from './focusReachTypes';

// The phones hide the subtree from their screen readers; they have no keyboard focus order to leave.
export function OutOfReachView({ outOfReach, ...rest }: OutOfReachViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={outOfReach}
      importantForAccessibility={outOfReach ? 'no-hide-descendants' : 'auto'}
    />
  );
}

// Moves the screen reader's (on the web: the keyboard's) focus to a view that has just opened.
export function focusInto(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}
