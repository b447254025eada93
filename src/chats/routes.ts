import type { Ticket } from '@/foundation/models/Ticket';
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { EducationEntry } from './components/SpecEducationItem';
import type { ProfileRecord } from './profile/ChatProfileStore';
import type { SpecialistRecord } from './stores/MessagesStore';

export interface ChatRouteParams {
  ticket: Ticket;
  spec?: SpecialistRecord;
}

// The specialist chats: the room, the specialists, a specialist's profile and diplomas on the root stack; the
// chat lists as tabs of both frames.
export const chatsRoutes = defineRoutes({
  ChatRoom: { section: 'chats', screen: 'ChatScreen', root: true, params: params<ChatRouteParams>() },
  SpecialistScreen: { section: 'chats', screen: 'SpecialistListScreen', root: true },
  ChatProfile: { section: 'chats', screen: 'ChatProfileScreen', root: true, params: params<{ room?: ProfileRecord }>() },
  ChatAttachments: {
    section: 'chats',
    screen: 'ChatProfileAttachmentsScreen',
    root: true,
    params: params<{ files: EducationEntry[] }>(),
  },
  ChatListV2Screen: { section: 'chats', screen: 'ChatListV2Screen', root: true, tab: { frame: 'zez', order: 20 } },
  Chat: { section: 'chats', screen: 'ChatListTabScreen', tab: { frame: 'conscript', order: 30 } },
});

export type ChatsParamList = ParamListOf<typeof chatsRoutes>;
