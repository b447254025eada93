/*
 * Draws an icon from a built-in image or from an address, with one set of size, margin and tint
 * properties for both. ImageIconView works out the sides once, then hands them to
 * BuiltInImageView, CachedImage or the plain Image. The exported component is memoised with its
 * own comparison, which decides when that work is repeated.
 */
import { memo } from 'react';
import { Image, type DimensionValue, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { BuiltInImageView, isBuiltInImage, toDp, type BuiltInImage, type ImageResizeMode } from '@/ui/theme';

// A remote address or a local file path.
export interface UriImage {
  uri: string;
}

export type ImageSource = BuiltInImage | UriImage;

export interface ImageIconProps {
  icon: ImageSource;
  // Empty draws the picture's own colours.
  color?: string;
  /**
   * Sets both sides and wins over width and height; 0 counts as not given.
   */
  size?: number;
  width?: number | string;
  height?: number | string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /**
   * Matters only for an address; a built-in image is drawn before this is looked at.
   */
  cached?: boolean;
  testID?: string;
}

type Side = number | `${number}%` | 'auto';

// A number is a design size; a text such as "100%" stays as it is; empty leaves the side open.
function side(value: number | string | undefined): Side | undefined {
  // Zero is a number and so stays a real side of 0, unlike empty text, which gives undefined.
  if (typeof value === 'number') return toDp(value);
  if (typeof value === 'string' && value !== '') return value as Side;
  return undefined;
}

function ImageIconView({
  icon,
  color = '',
  size,
  width = '',
  height = '',
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  resizeMode = 'contain',
  style,
  cached = true,
  testID,
}: ImageIconProps) {
  // For example, size 24 with width "100%" gives a scaled 24 on both sides, and the width is
  // ignored.
  const bySize = typeof size === 'number' && size !== 0;
  const w = bySize ? toDp(size) : side(width);
  const h = bySize ? toDp(size) : side(height);
  const margins = {
    marginTop: toDp(marginTop),
    marginBottom: toDp(marginBottom),
    marginLeft: toDp(marginLeft),
    marginRight: toDp(marginRight),
  };

  // An empty tint is passed as undefined here, so the picture is left untinted.
  if (isBuiltInImage(icon)) {
    return (
      <BuiltInImageView
        testID={testID}
        image={icon}
        width={w}
        height={h}
        tintColor={color || undefined}
        resizeMode={resizeMode}
        style={[margins, style as StyleProp<object>]}
      />
    );
  }

  // Later entries win, so the caller's style can override the sides, margins and tint; React
  // Native skips the null entry.
  const imageStyle: StyleProp<ImageStyle> = [
    { width: w as DimensionValue | undefined, height: h as DimensionValue | undefined, ...margins },
    color ? { tintColor: color } : null,
    style,
  ];
  const source = icon as ImageSourcePropType;
  return cached ? (
    <CachedImage testID={testID} source={source} resizeMode={resizeMode} style={imageStyle} />
  ) : (
    <Image testID={testID} source={source} resizeMode={resizeMode} style={imageStyle} />
  );
}

/**
 * A new property that affects the drawing must be added here, or changing it alone will not redraw
 * the icon. The icon is compared by identity, so an address object written inline in the caller's
 * render redraws every time, even with the same uri.
 */
const DRAWN_BY: ReadonlyArray<keyof ImageIconProps> = [
  'icon',
  'color',
  'size',
  'width',
  'height',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'resizeMode',
];

// Redrawn only when one of the drawing properties changes; a new style or cache flag alone keeps the old look.
export const sameDrawing = (prev: ImageIconProps, next: ImageIconProps): boolean =>
  DRAWN_BY.every((key) => Object.is(prev[key], next[key]));

/**
 * A true result from sameDrawing means that the render is skipped, the reverse of
 * shouldComponentUpdate.
 */
export const ImageIcon = memo(ImageIconView, sameDrawing);
ImageIcon.displayName = 'ImageIcon';
