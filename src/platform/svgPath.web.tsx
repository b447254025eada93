import { Path, type PathProps } from 'react-native-svg';
import type { TappablePathProps } from './svgPathTypes';

// In the browser a press handler on an SVG shape hands phone responder props to the DOM element,
// which React refuses (and logs); a plain click reaches the path instead. `onPress` stays null so the
// SVG library neither adds the responder props nor replaces the click.
export function TappablePath({ onTap, ...rest }: TappablePathProps) {
  const web = { onPress: null, onClick: onTap } as unknown as Partial<PathProps>;
  return <Path {...rest} {...web} />;
}
