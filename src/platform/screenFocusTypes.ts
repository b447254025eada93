import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

// Shared by both halves of screenFocus.
export interface ScreenReachViewProps {
  // False while the screen is not on view: an inactive tab, a card under the top one, a covered route.
  onView: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface DialogSurfaceProps extends ViewProps {
  // The dialog's name for assistive technology: its title.
  accessibilityLabel: string;
  children?: ReactNode;
}
