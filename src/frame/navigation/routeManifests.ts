/*
 * Gathers the areas' route manifests into one list and flattens it into placed routes, the form
 * that the root table and the frames' tables read. placedRoutes fills in what an entry leaves out,
 * and lazyRouteOf then cuts a placed route down to what the root stack needs to load and show it.
 */
import { authRoutes } from '@/auth/routes';
import { bankruptcyRoutes } from '@/bankruptcy/routes';
import { callsRoutes } from '@/calls/routes';
import { chatsRoutes } from '@/chats/routes';
import { contractsRoutes } from '@/contracts/routes';
import { coursesRoutes } from '@/courses/routes';
import { frameRoutes } from '@/frame/routes';
import { guestRoutes } from '@/guest/routes';
import { homeRoutes } from '@/home/routes';
import { knowledgeRoutes } from '@/knowledge/routes';
import { livechatRoutes } from '@/livechat/routes';
import { paymentsRoutes } from '@/payments/routes';
import { tasksRoutes } from '@/tasks/routes';
import type { RouteEntry, RouteManifest } from '@/navigation/routeManifest';
import type { LazyRoute, SectionName } from '@/navigation/sections';

/**
 * A new area goes both here and in the array below; the array's type does not notice a manifest
 * that was left out.
 */
export type AppManifest =
  | typeof frameRoutes
  | typeof authRoutes
  | typeof bankruptcyRoutes
  | typeof callsRoutes
  | typeof chatsRoutes
  | typeof contractsRoutes
  | typeof coursesRoutes
  | typeof guestRoutes
  | typeof homeRoutes
  | typeof knowledgeRoutes
  | typeof livechatRoutes
  | typeof paymentsRoutes
  | typeof tasksRoutes;

// Every area's routes, the frame's own first; the root table takes its routes in this order.
export const routeManifests: readonly AppManifest[] = [
  frameRoutes,
  authRoutes,
  callsRoutes,
  livechatRoutes,
  chatsRoutes,
  guestRoutes,
  contractsRoutes,
  tasksRoutes,
  homeRoutes,
  paymentsRoutes,
  coursesRoutes,
  knowledgeRoutes,
  bankruptcyRoutes,
];

// A manifest's entry with its defaults filled in.
export interface PlacedRoute extends Omit<RouteEntry, 'section' | 'screen' | 'root'> {
  name: string;
  section: SectionName;
  screen: string;
  root: boolean;
}

/**
 * The entry is spread first so that the filled-in fields win. An entry TariffList with only a menu
 * gets the screen 'TariffList', its manifest's section and root true; only an explicit false keeps
 * a route off the root stack.
 */
export const placedRoutes = (manifests: readonly RouteManifest[] = routeManifests): PlacedRoute[] =>
  manifests.flatMap((manifest) =>
    Object.entries(manifest.routes).map(([name, entry]) => ({
      ...entry,
      name,
      section: entry.section ?? manifest.section,
      screen: entry.screen ?? name,
      root: entry.root !== false,
    })),
  );

/**
 * Tab, drawer and menu placements are dropped. transparentModal becomes a plain boolean, while
 * holdsBack is left out altogether when not set.
 */
export const lazyRouteOf = ({ name, section, screen, transparentModal, holdsBack }: PlacedRoute): LazyRoute => ({
  name,
  section,
  screen,
  transparentModal: !!transparentModal,
  ...(holdsBack ? { holdsBack } : {}),
});
