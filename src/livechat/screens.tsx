// Screens of this section that the root navigator loads on demand.
export { LiveChatScreen } from './LiveChatScreen';
export { LiveChatV2Screen } from './LiveChatV2Screen';
export { GalleryImagesScreen } from './GalleryImagesScreen';
