import { View } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { imageBlockSize, type ImageSize } from './imagePrePass';

export interface ImageBlockProps {
  uri: string;
  containerWidth: number;
  originSize?: ImageSize;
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
