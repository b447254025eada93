import type { JSXElementConstructor } from 'react';
import type { Strings } from '@/foundation/config/Strings';
import type { startTexts } from '@/foundation/config/startStrings';
import type { IconKey } from '@/ui/theme/icons/shapes';
import type { SectionName } from './sections';

// An area's routes, declared once in its `routes.ts`: where each sits, which export of the area's section
// module draws it, and its parameters. The frame builds its tables from these, and its table of sections checks
// each section module's exports against them. A manifest imports no screen, so it weighs little in the start-up
// chunk.

declare const carried: unique symbol;

// A route's parameter type, carried by its entry for the compiler only.
export interface Params<P> {
  readonly [carried]?: P;
}

// `undefined` for a route that takes none; a type that admits `undefined` for one whose parameters may be left out.
export const params = <P extends object | undefined = undefined>(): Params<P> => ({});

export type FrameName = 'conscript' | 'zez';

// A screen in the bankruptcy frame's side menu (its drawer navigator), in the frame's order.
export interface DrawerPlacement {
  readonly order: number;
}

// When a menu entry shows; the frame reads each against the stores.
export type MenuVisibility =
  | 'always'
  | 'faqEnabled'
  | 'packagesEnabled'
  | 'zezSignedIn'
  | 'signedIn'
  | 'coursesShown'
  | 'pinSet'
  | 'streamsAccess';

// How an entry opens its route: at once (a screen of the frame's own drawer), closing the drawer first and
// opening after its delay, after the delay alone, closing the drawer and opening at once, or closing it and
// opening on the next turn of the event loop.
export type MenuOpening = 'navigate' | 'closeFirst' | 'later' | 'closeNow' | 'closeSoon';

interface MenuPlacementBase {
  readonly order: number;
  // The entry's test id: `drawer.<menu>.<id>`.
  readonly id: string;
  readonly icon: IconKey;
  readonly visible?: MenuVisibility;
  readonly opening?: MenuOpening;
}

export interface ZezMenuPlacement extends MenuPlacementBase {
  readonly menu: 'zez';
  readonly title: keyof typeof Strings;
}

// The conscript frame comes with the start texts alone, so its menu's titles are start texts.
export interface ConscriptMenuPlacement extends MenuPlacementBase {
  readonly menu: 'conscript';
  // Its two columns; the order runs down the left one, then the right.
  readonly column: 'left' | 'right';
  readonly title: keyof typeof startTexts;
}

export type MenuPlacement = ZezMenuPlacement | ConscriptMenuPlacement;
export type MenuName = MenuPlacement['menu'];

// A route drawn by an export of a section module. By default it is the manifest's section, the export goes by
// the route's name and the route is on the root stack.
export interface RouteEntry {
  readonly section?: SectionName;
  // Export name of the screen in the section module.
  readonly screen?: string;
  // Not on the root stack: a frame's tab or side-menu screen only.
  readonly root?: false;
  // Presented over the screen beneath, which stays visible (the error dialog, the tablet menu).
  readonly transparentModal?: true;
  // The back key and the browser's back never leave it (only a reset does).
  readonly holdsBack?: true;
  readonly tab?: { readonly frame: FrameName; readonly order: number };
  readonly drawer?: DrawerPlacement;
  // A route may sit in both frames' side menus.
  readonly menu?: MenuPlacement | readonly MenuPlacement[];
  readonly params?: Params<object | undefined>;
}

export interface RouteManifest<S extends SectionName = SectionName> {
  readonly section: S;
  readonly routes: Readonly<Record<string, RouteEntry>>;
}

// Keeps a manifest's literal types while checking its shape.
export const defineRoutes = <const S extends SectionName, const R extends Readonly<Record<string, RouteEntry>>>(
  section: S,
  routes: R,
) => ({ section, routes });

type ParamsOfEntry<E> = E extends { params: Params<infer P> } ? P : undefined;

// The parameter list of a manifest's routes: route name -> parameters.
export type ParamListOf<M extends RouteManifest> = {
  -readonly [K in keyof M['routes']]: ParamsOfEntry<M['routes'][K]>;
};

type SectionOf<M extends RouteManifest, K extends keyof M['routes']> = M['routes'][K] extends {
  section: infer S extends SectionName;
}
  ? S
  : M['section'];
type ScreenOf<M extends RouteManifest, K extends keyof M['routes']> = M['routes'][K] extends {
  screen: infer X extends string;
}
  ? X
  : K;

// The export names the manifests (a union of them) expect of one section's module.
export type ScreensOf<M extends RouteManifest, S extends SectionName> = M extends unknown
  ? { [K in keyof M['routes']]: SectionOf<M, K> extends S ? ScreenOf<M, K> : never }[keyof M['routes']]
  : never;

// Route names of the manifests (a union of them) whose entry matches `E`.
export type RoutesWhere<M extends RouteManifest, E> = M extends unknown
  ? { [K in keyof M['routes']]: M['routes'][K] extends E ? K : never }[keyof M['routes']]
  : never;

// The section modules a table of sections must load: each exports, under its manifest's name, every screen
// the manifests give that section.
export type SectionExports<M extends RouteManifest> = {
  [S in SectionName]: () => Promise<Record<ScreensOf<M, S>, JSXElementConstructor<never>>>;
};

// The parameters of a route whose screen is a navigator: which of its screens to open, with what.
export type NestedTarget = { screen?: string; params?: object; initial?: boolean } | undefined;
