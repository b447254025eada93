import { Path } from 'react-native-svg';
import type { TappablePathProps } from './svgPathTypes';

// An SVG path that takes taps; the phones' SVG views handle presses themselves.
export function TappablePath({ onTap, ...rest }: TappablePathProps) {
  return <Path {...rest} onPress={onTap} />;
}
