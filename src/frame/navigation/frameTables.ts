import type { BareRouteName } from '@/foundation/config/NavigationService';
import type { FrameName, MenuName, MenuPlacement, RouteEntry, RoutesWhere } from '@/navigation/routeManifest';
import { placedRoutes, type AppManifest, type PlacedRoute } from './routeManifests';

// The frames' tables from the manifests: tab bars, the bankruptcy drawer and side menu. Only the frames'
// chunk needs them; start-up reads the root routes alone.

const byOrder = (a: { order: number }, b: { order: number }) => a.order - b.order;

// A frame's tabs, in the bar's order.
export const frameTabRoutes = (frame: FrameName, routes = placedRoutes()): PlacedRoute[] =>
  routes.filter((route) => route.tab?.frame === frame).sort((a, b) => byOrder(a.tab!, b.tab!));

// The bankruptcy side menu's screens beside its tabs, in the drawer's order.
export const zezDrawerScreenRoutes = (routes = placedRoutes()): PlacedRoute[] =>
  routes.filter((route) => route.drawer).sort((a, b) => byOrder(a.drawer!, b.drawer!));

type MenuRouteName = RoutesWhere<AppManifest, { menu: object }>;

// A menu entry opens its route by name alone: compiles only while no manifest puts a route with parameters
// in a menu.
export const menuRoutesOpenByName: [MenuRouteName] extends [BareRouteName]
  ? true
  : { withParameters: Exclude<MenuRouteName, BareRouteName> } = true;

export type MenuRoute = MenuPlacement & { route: BareRouteName };

const placementsOf = (route: PlacedRoute): readonly MenuPlacement[] =>
  route.menu === undefined ? [] : 'menu' in route.menu ? [route.menu] : route.menu;

// A side menu's entries that open a route, in the menu's order.
export const menuRoutes = (menu: MenuName, routes = placedRoutes()): MenuRoute[] =>
  routes
    .flatMap((route) =>
      placementsOf(route)
        .filter((placement) => placement.menu === menu)
        .map((placement) => ({ ...placement, route: route.name as MenuRouteName })),
    )
    .sort(byOrder);

export const zezMenuRoutes = (routes = placedRoutes()): MenuRoute[] => menuRoutes('zez', routes);

// The names of the routes drawn by a section's export.
export type PlacedName = RoutesWhere<AppManifest, RouteEntry>;

// The names of a frame's tabs.
export type TabName<F extends FrameName> = RoutesWhere<AppManifest, { tab: { frame: F } }>;

// The placed route of that name.
export function placedRoute(name: PlacedName, routes = placedRoutes()): PlacedRoute {
  const found = routes.find((route) => route.name === name);
  if (!found) throw new Error(`No manifest places the route ${String(name)}`);
  return found;
}
