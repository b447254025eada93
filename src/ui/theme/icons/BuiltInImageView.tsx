import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { BuiltInImage, IconLayer } from './BuiltInImage';
import { whenIconDrawingsArrive } from './lateDrawings';

export type ImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';
type Size = number | `${number}%` | 'auto';

export interface BuiltInImageViewProps {
  image: BuiltInImage;
  width?: Size;
  height?: Size;
  // Empty or absent: the picture's own colours.
  tintColor?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ASPECT: Record<ImageResizeMode, string> = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  repeat: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

function Layer({ layer, color }: { layer: IconLayer; color: string }) {
  const path = layer.stroke ? (
    <Path
      d={layer.d}
      fill="none"
      stroke={color}
      strokeWidth={layer.stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={layer.opacity}
    />
  ) : (
    <Path d={layer.d} fill={color} fillRule={layer.fillRule} opacity={layer.opacity} />
  );
  if (!layer.at) return path;
  const { x, y, scale } = layer.at;
  return <G transform={`translate(${x} ${y}) scale(${scale})`}>{path}</G>;
}

const drawn = () => () => undefined;

// Draws a built-in picture. With one side left out, it follows the picture's proportions; with
// neither, the picture fills its parent's width. A picture whose layers are not in yet keeps its box
// and is drawn when they come.
export function BuiltInImageView({
  image,
  width,
  height,
  tintColor,
  resizeMode = 'contain',
  style,
  testID,
}: BuiltInImageViewProps) {
  const layers = useSyncExternalStore(image.layers.length > 0 ? drawn : whenIconDrawingsArrive, () => image.layers);
  const oneSideOnly = width === undefined || height === undefined;
  const box: ViewStyle = {
    ...(oneSideOnly && { aspectRatio: image.width / image.height }),
    ...(width === undefined && height === undefined && { width: '100%' }),
  };
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${image.width} ${image.height}`}
      preserveAspectRatio={ASPECT[resizeMode]}
      style={[box, style]}
    >
      {layers.map((layer, index) => (
        <Layer key={index} layer={layer} color={tintColor || layer.color || image.color} />
      ))}
    </Svg>
  );
}
