import type { EventArg, NavigationAction } from '@react-navigation/native';

// Actions that take a screen away the way the back key or the browser's back does. A reset (the way on
// from a held screen, or a sign-out) is not one of them.
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// Route listeners of a screen that the back key must never leave. They belong to the route, not to the
// screen's component, so they stand from the route's first frame, also while its code is still loading.
export const backHoldListeners = {
  beforeRemove: (event: BeforeRemove) => {
    if (BACK_ACTIONS.includes(event.data.action.type)) event.preventDefault();
  },
};

export type RouteListeners = typeof backHoldListeners;
