import type { ComponentType } from 'react';
import { Image, type ImageProps } from 'react-native';
import { createSlot } from './slot';

// A remote picture kept in a disk cache on the phones (a fast-image view there). The browser
// caches by itself, so the plain image view serves.
export type CachedImageProps = ImageProps;
export type CachedImageComponent = ComponentType<CachedImageProps>;

export const cachedImageSlot = createSlot<CachedImageComponent>(() => Image);

export function CachedImage(props: CachedImageProps) {
  const View = cachedImageSlot.get();
  return <View {...props} />;
}

// Starts a picture's load into the image view's own cache: a view mounted once it is in draws the picture in
// its first render instead of a render later.
export function prefetchImage(uri: string): void {
  Image.prefetch(uri).catch(() => undefined);
}
