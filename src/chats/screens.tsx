import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const ChatScreen = temporaryScreen('ChatScreen');
export const SpecialistListScreen = temporaryScreen('SpecialistListScreen');
export const ChatProfileScreen = temporaryScreen('ChatProfileScreen');
export const ChatProfileAttachmentsScreen = temporaryScreen('ChatProfileAttachmentsScreen');
export const ChatListV2Screen = temporaryScreen('ChatListV2Screen');
