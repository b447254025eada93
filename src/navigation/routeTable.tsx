import type { ComponentType, JSXElementConstructor, ReactElement } from 'react';
import type { RouteListeners } from './backHold';
import { screenLayout } from './screenLayout';
import type { LazyRoute } from './sections';

// A screen of any props: a navigator hands each screen the route props of its own route, which the screen
// types by its route name (`ScreenProps`, `useRouteParams`).
export type ScreenComponent = JSXElementConstructor<never>;

// A table's screen as a navigator takes it: the navigator gives the screen its route's props.
export const navigatorScreen = (component: ScreenComponent) => component as ComponentType<object>;

// One screen of a navigator. `options` are the navigator's own screen options for that route.
export interface ScreenRoute<Options = unknown> {
  name: string;
  component: ScreenComponent;
  options?: Options;
  listeners?: RouteListeners;
}

const tables = new WeakMap<object, readonly ScreenRoute[]>();
const lazyRoutes = new WeakMap<object, LazyRoute>();

// Ties a navigator component to the table it renders its screens from, so the table can be walked
// from the root stack down (the route-table test does, to find screens that are missing).
export function withRoutes<C extends object>(navigator: C, routes: readonly ScreenRoute[]): C {
  tables.set(navigator, routes);
  return navigator;
}

// The screens of a navigator built with `withRoutes`, or nothing for a plain screen.
export const routesOf = (component: unknown): readonly ScreenRoute[] | undefined =>
  component && (typeof component === 'object' || typeof component === 'function') ? tables.get(component) : undefined;

// A screen that loads with its section's chunk remembers which export of which section it draws.
export function markLazy<C extends object>(component: C, route: LazyRoute): C {
  lazyRoutes.set(component, route);
  return component;
}

export const lazyRouteOf = (component: unknown): LazyRoute | undefined =>
  component && (typeof component === 'object' || typeof component === 'function')
    ? lazyRoutes.get(component)
    : undefined;

type ScreenElement = (props: {
  name: string;
  component: ComponentType<object>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  options?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  listeners?: any;
  layout?: typeof screenLayout;
}) => ReactElement | null;

// The navigator's screen elements for a table, in its order, each in the kit's screen layout (or one made
// by `screenLayoutCoveredBy`).
export function screensOf<Options>(
  Screen: ScreenElement,
  routes: readonly ScreenRoute<Options>[],
  layout = screenLayout,
) {
  return routes.map(({ name, component, options, listeners }) => (
    <Screen
      key={name}
      name={name}
      component={navigatorScreen(component)}
      options={options}
      listeners={listeners}
      layout={layout}
    />
  ));
}
