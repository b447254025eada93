import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage, type CachedImageProps } from '@/platform/cachedImage';

export interface CachedImageBackgroundProps extends Omit<CachedImageProps, 'style' | 'children'> {
  // One style record; its width and height also size the image.
  style: ViewStyle;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

// A view with a cached image laid behind its children.
export function CachedImageBackground({ style, imageStyle, children, ...imageProps }: CachedImageBackgroundProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <CachedImage {...imageProps} style={[StyleSheet.absoluteFill, { width, height } as ImageStyle, imageStyle]} />
      {children}
    </View>
  );
}
