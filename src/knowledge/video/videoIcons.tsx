/*
 * Draws the video player's button icons as white SVG shapes, each made from path data by one
 * shared factory.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  width?: number;
  height?: number;
}

/**
 * Paths are drawn on a 1024-unit square and scaled to the given size: at the default 20, the point
 * 512 lands at 10.
 */
const icon = (d: string) =>
  function VideoIcon({ width = 20, height = 20 }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 1024 1024">
        <Path d={d} fill="#ffffff" />
      </Svg>
    );
  };

/**
 * Made once at module load. Calling icon during a render would create a new component type each
 * time and remount the shape.
 */
export const SvgVideoPlay = icon('M300 170c0-50 54-80 96-54l480 320c38 25 38 81 0 106L396 862c-42 28-96-2-96-54z');
export const SvgVideoStop = icon(
  'M300 150h110c28 0 50 22 50 50v624c0 28-22 50-50 50H300c-28 0-50-22-50-50V200c0-28 22-50 50-50zm314 0h110c28 0 50 22 50 50v624c0 28-22 50-50 50H614c-28 0-50-22-50-50V200c0-28 22-50 50-50z',
);
// Four arrows pointing out to the corners.
export const SvgVideoAllBox = icon(
  'M96 96h320v96H260l188 188-68 68-188-188v156H96zm832 0v320h-96V260L644 448l-68-68 188-188H608V96zM96 928V608h96v156l188-188 68 68-188 188h156v96zm832 0H608v-96h156L576 644l68-68 188 188V608h96z',
);
// Four arrows pointing in from the corners.
export const SvgVideoSmallBox = icon(
  'M416 416H96v-96h156L64 132l68-68 188 188V96h96zm192 0V96h96v156L892 64l68 68-188 188h156v96zM416 608v320h-96V772L132 960l-68-68 188-188H96v-96zm192 0h320v96H772l188 188-68 68-188-188v156h-96z',
);
