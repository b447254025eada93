import type { PathProps } from 'react-native-svg';

// Shared by both halves of svgPath.
export interface TappablePathProps extends Omit<PathProps, 'onPress'> {
  onTap?: () => void;
}
