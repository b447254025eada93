/*
 * Declares the chat section's screens as one manifest, where the key is the route's name and the
 * entry gives its screen, parameters and place in a menu or among the tabs. Parameter types are
 * written once, in the entries, and the exported list type is derived from them.
 */
import type { Ticket } from '@/foundation/models/Ticket';
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { EducationEntry } from './components/SpecEducationItem';
import type { ProfileRecord } from './profile/ChatProfileStore';
import type { SpecialistRecord } from './stores/MessagesStore';

/**
 * A room needs its ticket to open, while the specialist's record may be left out.
 */
export interface ChatRouteParams {
  ticket: Ticket;
  spec?: SpecialistRecord;
}

// The specialist chats: the room, the specialists, a specialist's profile and diplomas on the root stack; the
// chat lists as tabs of both frames.
export const chatsRoutes = defineRoutes('chats', {
  ChatRoom: { screen: 'ChatScreen', params: params<ChatRouteParams>() },
  SpecialistScreen: {
    screen: 'SpecialistListScreen',
    menu: {
      menu: 'conscript',
      column: 'left',
      order: 50,
      id: 'specialists',
      icon: 'IC_AGENTS',
      title: 'specialists_list',
      visible: 'signedIn',
      opening: 'closeNow',
    },
  },
  ChatProfile: { screen: 'ChatProfileScreen', params: params<{ room?: ProfileRecord }>() },
  ChatAttachments: {
    screen: 'ChatProfileAttachmentsScreen',
    params: params<{ files: EducationEntry[] }>(),
  },
  ChatListV2Screen: { tab: { frame: 'zez', order: 20 } },
  Chat: { root: false, screen: 'ChatListTabScreen', tab: { frame: 'conscript', order: 30 } },
});

/**
 * Follows the manifest by itself when a route is added or its params change.
 */
export type ChatsParamList = ParamListOf<typeof chatsRoutes>;
