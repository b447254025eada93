// Screens of this section that the root navigator loads on demand.
export { ChatScreen } from './ChatScreen';
export { ChatProfileScreen } from './profile/ChatProfileScreen';
export { ChatListTabScreen } from './list/ChatListTabScreen';
export { SpecialistListScreen } from './specialists/SpecialistListScreen';
export { ChatProfileAttachmentsScreen } from './attachments/ChatProfileAttachmentsScreen';
export { ChatListV2Screen } from './list/ChatListV2Screen';
// The bankruptcy home places this block once it is built.
export { HomeChatsBlock } from './list/HomeChatsBlock';
