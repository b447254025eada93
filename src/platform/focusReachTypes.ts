import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

// Shared by both halves of focusReach.
export interface OutOfReachViewProps extends ViewProps {
  // While true, nothing inside is read out or reached with a keyboard (a closed side panel that still
  // sits in the tree).
  outOfReach: boolean;
  ref?: Ref<View>;
}
