import { View } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { DEFAULT_IMAGE_SIZE, type ImageSize } from './imagePrePass';

export interface ImageBlockProps {
  uri: string;
  containerWidth: number;
  originSize?: ImageSize;
}

// The shown size: a picture wider than the container is scaled down to its width.
export function imageBlockSize(origin: ImageSize | undefined, containerWidth: number): ImageSize {
  const { width, height } = origin ?? DEFAULT_IMAGE_SIZE;
  if (width > containerWidth) return { width: containerWidth, height: Math.ceil((height * containerWidth) / width) };
  return { width, height };
}

// One picture of an HTML body, at the left of a box as wide as the container.
export function ImageBlock({ uri, containerWidth, originSize }: ImageBlockProps) {
  const size = imageBlockSize(originSize, containerWidth);
  return (
    <View testID="image_block" style={{ width: containerWidth, height: size.height, alignItems: 'flex-start' }}>
      <CachedImage source={{ uri }} resizeMode="contain" style={{ width: size.width, height: size.height }} />
    </View>
  );
}
