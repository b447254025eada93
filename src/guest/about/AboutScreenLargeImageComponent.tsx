/*
 * Draws a white block with a picture centred on top and a given colour rising behind its lower
 * part along a slanted edge. The window width and the picture's original size go through
 * bandGeometry, and the sizes it returns place a triangle, a rectangle under it and the picture.
 * Triangle and rectangle share one fill, so they read as a single shape.
 */
import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, toDp, useWindowSize, type BuiltInImage } from '@/ui/theme';
import { bandGeometry } from './bandGeometry';

export interface AboutScreenLargeImageComponentProps {
  image: BuiltInImage;
  /**
   * Only the ratio of the two original sizes counts, since the drawn width comes from the window;
   * the width is the divisor and must not be zero.
   */
  originalImageWidth: number;
  originalImageHeight: number;
  // The background of the section that follows.
  color: string;
  testID?: string;
}

const BAND_TOP = 5;

// A picture centred over a diagonal band that turns into the next section.
export function AboutScreenLargeImageComponent({ image, originalImageWidth, originalImageHeight, color, testID }: AboutScreenLargeImageComponentProps) {
  const { width } = useWindowSize();
  const top = toDp(BAND_TOP);
  // With a 390 wide window, a 315 x 260 picture and a top of 5, the picture is 327.6 x 270.4 and
  // the band 225.2, which leaves 270.4 - 5 - 225.2 + 1, about 41.2, for the rectangle.
  const { bandHeight, pictureWidth, pictureHeight, restHeight } = bandGeometry(width, originalImageWidth, originalImageHeight, top);
  return (
    <View testID={testID} style={{ width, height: pictureHeight, backgroundColor: Colors.white, alignItems: 'center', overflow: 'hidden' }}>
      <Svg width={width} height={bandHeight} style={{ position: 'absolute', top, left: 0 }}>
        <Polygon points={`0,0 0,${bandHeight} ${width},${bandHeight}`} fill={color} />
      </Svg>
      <View style={{ position: 'absolute', top: top + bandHeight, left: 0, width, height: restHeight, backgroundColor: color }} />
      <View style={{ zIndex: 1 }}>
        <ImageIcon icon={image} style={{ width: pictureWidth, height: pictureHeight }} />
      </View>
    </View>
  );
}
