import { Image } from 'react-native';
import { createSlot } from './slot';

// Asks for the pixel size of a remote picture; exactly one of the callbacks is called, or neither when
// the picture never answers.
export type ImageSizeProbe = (
  uri: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

const hasBrowserImages = () =>
  typeof window !== 'undefined' && typeof window.Image === 'function' && !/jsdom/i.test(navigator.userAgent);

export const imageSizeSlot = createSlot<ImageSizeProbe>(() =>
  hasBrowserImages()
    ? (uri, success, failure) => Image.getSize(uri, success, failure)
    : (_uri, _success, failure) => failure(new Error('No image loader here')),
);
export const getImageSize: ImageSizeProbe = (uri, success, failure) => imageSizeSlot.get()(uri, success, failure);
