import { View, type TextProps } from 'react-native';
import type { DialogSurfaceProps, ScreenReachViewProps } from './screenFocusTypes';

export type { DialogSurfaceProps, ScreenReachViewProps } from './screenFocusTypes';

// The phones hide a screen that is not on view from their screen readers and move the reader on to a new
// screen themselves; there is no keyboard focus order to keep.
export function ScreenReachView({ onView, children, style }: ScreenReachViewProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={!onView}
      importantForAccessibility={onView ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

// Spread on the text a header draws as the screen's title: a new screen puts the focus there, and the
// browser's page title follows it.
export const screenTitleMark: Partial<TextProps> = {};

// An overlay drawn inside a screen (not a system modal) that acts as a dialog: it takes the focus as it
// opens, keeps it while open and hands it back to what had it as it closes.
export function DialogSurface({ accessibilityLabel, ...rest }: DialogSurfaceProps) {
  return <View {...rest} accessibilityViewIsModal accessibilityLabel={accessibilityLabel} />;
}

// After an overlay closed with nothing focused: the focus goes back to the screen on view.
export function focusScreenOnView(): void {}
