/*
 * Draws a cached image in a box worked out from design sizes and lays a spinner over it during
 * loading. The size and margin props become one box style, with the caller's `style` placed after
 * it, so a value given there wins. The image's load events drive a single flag in state, and that
 * flag alone decides whether the spinner is drawn.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { Colors, toDp, type ImageResizeMode } from '@/ui/theme';

export interface DownloadableImageProps {
  source?: ImageSourcePropType;
  size?: number;
  // A number is a design size; a text such as "100%" is used as it is.
  width?: number | string;
  height?: number | string;
  marginTop?: number | string;
  marginBottom?: number | string;
  marginLeft?: number | string;
  marginRight?: number | string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // The picture has loaded; `width` and `height` are its file's, where the platform tells them.
  onLoad?: (size: { width?: number; height?: number }) => void;
}

/**
 * An undefined side stays undefined, which leaves that dimension to `style`.
 */
const side = (value: number | string | undefined): DimensionValue | undefined =>
  typeof value === 'number' ? toDp(value) : (value as DimensionValue | undefined);

/**
 * Unlike `side`, this takes no percentages: "12" is scaled as 12, while "10%" turns into NaN and
 * so ends up as 0.
 */
const margin = (value: number | string | undefined) => toDp(Number(value ?? 0) || 0);

// A cached image with a spinner over it while it loads, whether the load then succeeds or fails.
function DownloadableImageView({
  source,
  size,
  width,
  height,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  resizeMode = 'contain',
  style,
  testID,
  onLoad,
}: DownloadableImageProps) {
  const [loading, setLoading] = useState(false);
  // A `size` of 0 counts as not given. With `size` 40 and `width` 100 the box is 40 by 40 design
  // units; with `size` 0 the width is 100.
  const bySize = typeof size === 'number' && size !== 0;
  const box: ImageStyle = {
    width: bySize ? toDp(size) : side(width),
    height: bySize ? toDp(size) : side(height),
    marginTop: margin(marginTop),
    marginBottom: margin(marginBottom),
    marginLeft: margin(marginLeft),
    marginRight: margin(marginRight),
  };
  return (
    <View>
      <CachedImage
        testID={testID}
        source={source as ImageSourcePropType}
        resizeMode={resizeMode}
        style={[box, style]}
        onLoadStart={() => setLoading(true)}
        onLoad={onLoad && ((event) => onLoad({ width: event.nativeEvent?.source?.width, height: event.nativeEvent?.source?.height }))}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator testID={testID && `${testID}.loading`} size={30} color={Colors.red} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a `style`, `source` or `onLoad` created inline draws the image
 * again with its parent.
 */
export const DownloadableImage = memo(DownloadableImageView);

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
