import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { ChatScreen } from './ChatScreen';
export { ChatProfileScreen } from './profile/ChatProfileScreen';
export { ChatListTabScreen } from './list/ChatListTabScreen';
export { SpecialistListScreen } from './specialists/SpecialistListScreen';
export const ChatProfileAttachmentsScreen = temporaryScreen('ChatProfileAttachmentsScreen');
export const ChatListV2Screen = temporaryScreen('ChatListV2Screen', Strings.chats);
