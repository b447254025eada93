/*
 * Declares the section's three routes and the parameters each one takes, from which the navigation
 * types are derived.
 */
import type { Ticket } from '@/foundation/models/Ticket';
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { LiveChatMessage } from './models/LiveChatMessage';

export interface LiveChatRouteParams {
  ticket?: Ticket;
  spec?: { user?: { phone?: string | null; [key: string]: unknown } };
}

/**
 * An array is a row of grouped images, as the list transform builds it; dellTextMessage is called
 * with a message's id.
 */
export interface GalleryRouteParams {
  message?: LiveChatMessage | LiveChatMessage[];
  dellTextMessage?: (id: number) => void;
}

// The support and escort chats and their picture gallery, on the root stack.
export const livechatRoutes = defineRoutes('livechat', {
  LiveChat: { screen: 'LiveChatScreen', params: params<LiveChatRouteParams | undefined>() },
  GalleryImagesScreen: { params: params<GalleryRouteParams>() },
  LiveChatV2Screen: {
    params: params<LiveChatRouteParams | undefined>(),
  },
});

/**
 * Derived from the table above, so a new route is typed by adding it there.
 */
export type LivechatParamList = ParamListOf<typeof livechatRoutes>;
