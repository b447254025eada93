import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { deviceInfo } from '@/platform/deviceInfo';
import { AppStorage } from '../storage/AppStorage';
import { registerSingletonReset } from '../util/singletons';
import { Routes } from './Routes';
import { ServicePickKeys } from './ServicePickKeys';

export type NavigatorHandle = NavigationContainerRef<ReactNavigation.RootParamList>;
export type RouteParams = object | undefined;

// Every route of the app with its parameters. The frame declares the list (`ReactNavigation.RootParamList`,
// merged from the areas' route manifests), so this layer names no area and imports none.
export type AppParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };
export type AppRouteName = Extract<keyof AppParamList, string>;
export type ParamsOf<N extends AppRouteName> = AppParamList[N];

// The routes that may be opened by name alone.
export type BareRouteName = { [N in AppRouteName]: undefined extends AppParamList[N] ? N : never }[AppRouteName];

// The parameters after a route's name (and what follows them): left out only where the route may take none.
export type ParamArgs<N extends AppRouteName, Tail extends unknown[] = []> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N], ...Tail]
  : [params: AppParamList[N], ...Tail];

// A route as callers hand it to a reset; `state` describes a nested navigator.
export type RouteSpec = {
  [N in AppRouteName]: (undefined extends AppParamList[N] ? { params?: AppParamList[N] } : { params: AppParamList[N] }) & {
    name: N;
    state?: PartialState<NavigationState> | NavigationState;
  };
}[AppRouteName] | { name: BareRouteName; params?: undefined; state?: PartialState<NavigationState> | NavigationState };

export type CurrentRoute = Route<string>;

// The one handle on the root navigation container; empty until the container is mounted.
let navigator: NavigatorHandle | null = null;

registerSingletonReset(() => {
  navigator = null;
});

// Operations issued before the container is ready are dropped, not queued.
function ready(): NavigatorHandle | null {
  if (!navigator) return null;
  return typeof navigator.isReady !== 'function' || navigator.isReady() ? navigator : null;
}

// No operation throws to its caller; the library reports unhandled actions itself in development.
function guarded(work: () => void): void {
  try {
    work();
  } catch {
    // A navigation request that cannot apply changes nothing.
  }
}

function dispatch(action: NavigationAction): void {
  const handle = ready();
  if (handle) guarded(() => handle.dispatch(action));
}

// State functions run against the focused (innermost) navigator when dispatched; an action it cannot
// handle bubbles out to the enclosing navigators (a reset to "Login" from inside a tab frame).
function dispatchWithState(compute: (state: NavigationState) => NavigationAction): void {
  const handle = ready();
  if (handle) guarded(() => handle.dispatch((state) => compute(state as NavigationState)));
}

// The list types each route's parameters; the actions take them as plain objects.
const plain = (given: unknown): RouteParams => given as RouteParams;

const asRoute = (name: string, params: RouteParams) => ({ name, params }) as { name: string; params?: object };

// The same state with its top route swapped for a fresh instance of {name, params}.
function withTopReplaced(state: NavigationState, name: string, params: RouteParams): NavigationState {
  const routes = [...state.routes.slice(0, -1), asRoute(name, params)] as NavigationState['routes'];
  return { ...state, routes, index: routes.length - 1 };
}

function navigate<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
  if (!name) return;
  dispatch(CommonActions.navigate(name, plain(params)));
}

function navigateWithReset<N extends AppRouteName>(name: N, ...[params, further = []]: ParamArgs<N, [further?: RouteSpec[]]>): void {
  if (!name) return;
  const routes = [asRoute(name, plain(params)), ...further];
  dispatchWithState(() => CommonActions.reset({ index: 0, routes } as PartialState<NavigationState>));
}

export const NavigationService = {
  setTopLevelNavigator(handle: NavigationContainerRef<ParamListBase> | NavigatorHandle | null | undefined): void {
    navigator = (handle as NavigatorHandle | null | undefined) ?? null;
  },

  navigate,

  // Pushes even when the route is already on the stack.
  push<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
    if (!name) return;
    dispatch(StackActions.push(name, plain(params)));
  },

  popToTop(): void {
    dispatch(StackActions.popToTop());
  },

  // Back to the first route of that name with its old parameters; otherwise navigates there.
  navigateToRoot<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
    if (!name) return;
    dispatchWithState((state) => {
      const position = state.routes.findIndex((route) => route.name === name);
      if (position < 0) return CommonActions.navigate(name, plain(params));
      const count = state.routes.length - position - 1;
      // Already on top: a reset to the same state keeps everything as it is.
      return count > 0 ? StackActions.pop(count) : CommonActions.reset(state);
    });
  },

  navigateWithReset,

  // Replaces the top route when the target (or the other name) is anywhere on the stack,
  // so "NoConnection" is never stacked twice; otherwise navigates.
  navigateAndReplace<N extends AppRouteName>(name: N, ...[params, otherName]: ParamArgs<N, [otherName?: AppRouteName]>): void {
    if (!name) return;
    dispatchWithState((state) => {
      const present = state.routes.some((route) => route.name === name || (!!otherName && route.name === otherName));
      return present
        ? CommonActions.reset(withTopReplaced(state, name, plain(params)))
        : CommonActions.navigate(name, plain(params));
    });
  },

  // Landing on the splash screen restarts it on a stack of its own, so it routes again.
  goBack(): void {
    if (!ready()) return;
    dispatch(CommonActions.goBack());
    const current = NavigationService.getCurrentRoute();
    if (current && current.name === Routes.SplashScreen) navigateWithReset(Routes.SplashScreen);
  },

  openDrawer(): void {
    dispatch(DrawerActions.openDrawer());
  },

  closeDrawer(): void {
    dispatch(DrawerActions.closeDrawer());
  },

  // Tablets show a menu screen instead of a drawer.
  toggleDrawer(): void {
    if (!ready()) return;
    if (deviceInfo().isTablet()) navigate(Routes.TabletDrawer);
    else dispatch(DrawerActions.toggleDrawer());
  },

  // Without a picked service the target starts a stack of its own.
  navigateWithActiveService<N extends AppRouteName>(name: N, ...args: ParamArgs<N>): void {
    if (AppStorage.getInstance().activeService === ServicePickKeys.NONE) navigateWithReset(name, ...args);
    else navigate(name, ...args);
  },

  resetGlobal(routes?: RouteSpec[]): void {
    if (!routes?.length) return;
    dispatchWithState(() => CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
  },

  // A new instance of the route in place of the top one, so the screen is built afresh.
  navigateToSameScreen<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
    if (!name) return;
    dispatchWithState((state) => CommonActions.reset(withTopReplaced(state, name, plain(params))));
  },

  // The focused route of the whole tree; "" while no container is ready.
  getCurrentRoute(): CurrentRoute | '' {
    return ready()?.getCurrentRoute() ?? '';
  },

  isNavigationInitialized(): boolean {
    return !!ready();
  },

  // Navigates to a tab of the frame at the bottom of the root stack. The action names the frame's tab
  // navigator: a stack inside the tab whose first route repeats the tab's name would otherwise take it.
  // False when that frame has no such tab.
  navigateInFrameTab<N extends AppRouteName>(tab: N, ...[params]: ParamArgs<N>): boolean {
    const handle = ready();
    let state = handle?.getRootState()?.routes[0]?.state as NavigationState | undefined;
    while (state) {
      if (state.routeNames?.includes(tab)) {
        const target = state.key;
        dispatch({ ...CommonActions.navigate(tab, plain(params)), target });
        return true;
      }
      state = state.routes[state.index ?? 0]?.state as NavigationState | undefined;
    }
    return false;
  },

  // Names of the root stack's routes, bottom first.
  getRootRouteNames(): string[] {
    return ready()?.getRootState()?.routes.map((route) => route.name) ?? [];
  },

  // Depth of the root stack.
  getLevelsFromRoot(): number {
    return ready()?.getRootState()?.routes.length ?? 0;
  },
};
