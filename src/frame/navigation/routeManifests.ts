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
import type { FrameName, MenuPlacement, RouteEntry, RouteManifest, ScreenRouteEntry } from '@/navigation/routeManifest';
import type { BareRouteName } from '@/foundation/config/NavigationService';
import type { LazyRoute } from '@/navigation/sections';

// Every area's routes, the frame's own first; the root table takes its routes in this order.
export const routeManifests: readonly RouteManifest[] = [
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

export type AppRoutes = typeof frameRoutes &
  typeof authRoutes &
  typeof bankruptcyRoutes &
  typeof callsRoutes &
  typeof chatsRoutes &
  typeof contractsRoutes &
  typeof coursesRoutes &
  typeof guestRoutes &
  typeof homeRoutes &
  typeof knowledgeRoutes &
  typeof livechatRoutes &
  typeof paymentsRoutes &
  typeof tasksRoutes;

export interface PlacedRoute extends ScreenRouteEntry {
  name: string;
}

const isScreenEntry = (entry: RouteEntry): entry is ScreenRouteEntry => 'screen' in entry;

// The routes whose screen is an export of a section module, manifest by manifest.
export const placedRoutes = (manifests: readonly RouteManifest[] = routeManifests): PlacedRoute[] =>
  manifests.flatMap((manifest) =>
    Object.entries(manifest).flatMap(([name, entry]) => (isScreenEntry(entry) ? [{ ...entry, name }] : [])),
  );

export const lazyRouteOf = ({ name, section, screen, transparentModal, holdsBack }: PlacedRoute): LazyRoute => ({
  name,
  section,
  screen,
  transparentModal: !!transparentModal,
  ...(holdsBack ? { holdsBack } : {}),
});

const byOrder = (a: { order: number }, b: { order: number }) => a.order - b.order;

// A frame's tabs, in the bar's order.
export const frameTabRoutes = (frame: FrameName, routes = placedRoutes()): PlacedRoute[] =>
  routes
    .filter((route) => route.tab?.frame === frame)
    .sort((a, b) => byOrder(a.tab!, b.tab!));

// The bankruptcy side menu's screens beside its tabs, in the drawer's order.
export const zezDrawerScreenRoutes = (routes = placedRoutes()): PlacedRoute[] =>
  routes.filter((route) => route.drawer).sort((a, b) => byOrder(a.drawer!, b.drawer!));

type MenuName = { [K in keyof AppRoutes]: AppRoutes[K] extends { menu: object } ? K : never }[keyof AppRoutes];

// A menu entry opens its route by name alone: compiles only while no manifest puts a route with parameters
// in a menu.
export const menuRoutesOpenByName: [MenuName] extends [BareRouteName] ? true : { withParameters: Exclude<MenuName, BareRouteName> } =
  true;

export interface MenuRoute extends MenuPlacement {
  route: BareRouteName;
}

// The bankruptcy side menu's entries that open a route, in the menu's order.
export const zezMenuRoutes = (routes = placedRoutes()): MenuRoute[] =>
  routes
    .flatMap((route) => (route.menu?.menu === 'zez' ? [{ ...route.menu, route: route.name as MenuName }] : []))
    .sort(byOrder);

// The names of the routes drawn by a section's export.
export type PlacedName = { [K in keyof AppRoutes]: AppRoutes[K] extends { screen: string } ? K : never }[keyof AppRoutes];

// The names of a frame's tabs.
export type TabName<F extends FrameName> = {
  [K in keyof AppRoutes]: AppRoutes[K] extends { tab: { frame: F } } ? K : never;
}[keyof AppRoutes];

// The placed route of that name.
export function placedRoute(name: PlacedName, routes = placedRoutes()): PlacedRoute {
  const found = routes.find((route) => route.name === name);
  if (!found) throw new Error(`No manifest places the route ${String(name)}`);
  return found;
}
