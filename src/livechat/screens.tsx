import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const LiveChatScreen = temporaryScreen('LiveChatScreen', Strings.support_chat);
export const GalleryImagesScreen = temporaryScreen('GalleryImagesScreen', Strings.gallery);
export const LiveChatV2Screen = temporaryScreen('LiveChatV2Screen', Strings.support_chat);
