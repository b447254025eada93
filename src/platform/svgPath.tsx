import { Path, type PathProps } from 'react-native-svg';

export interface TappablePathProps extends Omit<PathProps, 'onPress'> {
  onTap?: () => void;
}

// An SVG path that takes taps; the phones' SVG views handle presses themselves.
export function TappablePath({ onTap, ...rest }: TappablePathProps) {
  return <Path {...rest} onPress={onTap} />;
}
