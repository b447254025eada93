import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const LiveChatScreen = temporaryScreen('LiveChatScreen');
export const GalleryImagesScreen = temporaryScreen('GalleryImagesScreen');
export const LiveChatV2Screen = temporaryScreen('LiveChatV2Screen');
