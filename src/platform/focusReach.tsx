import type { Ref } from 'react';
import { AccessibilityInfo, findNodeHandle, View, type ViewProps } from 'react-native';

export interface OutOfReachViewProps extends ViewProps {
  // While true, nothing inside is read out or reached with a keyboard (a closed side panel that still
  // sits in the tree).
  outOfReach: boolean;
  ref?: Ref<View>;
}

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
