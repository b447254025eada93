import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationService, type BareRouteName, type RouteSpec } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';

// What routing needs from the PIN gate.
export interface PinGateDeps {
  // Runs the step at once, or after the correct PIN when a check is due.
  pinGate(step: () => void): void;
}

// The conscript frame's single drawer screen holds the bottom tabs.
const CONSCRIPT_DRAWER_SCREEN = 'ConscriptMainStask';

type Nested = PartialState<NavigationState>;

// "ConscriptMain on tab T [showing X, Y]" as a nested navigation state.
export function conscriptOnTab(tab: string, tabStack?: RouteSpec[]): RouteSpec {
  const tabRoute = tabStack ? { name: tab, state: { routes: tabStack, index: tabStack.length - 1 } as Nested } : { name: tab };
  return {
    name: Routes.ConscriptMain,
    state: {
      routes: [{ name: CONSCRIPT_DRAWER_SCREEN, state: { routes: [tabRoute], index: 0 } as Nested }],
      index: 0,
    } as Nested,
  };
}

// Only web pages open in the in-app browser: a push must not hand it a script or a local file.
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const settings = () => (DataStorage.getInstance().appSettings ?? {}) as Record<string, unknown>;
const debtorEnabled = () => {
  const record = settings()[ServicePickKeys.ZEZ] as { enabled?: unknown } | undefined;
  return record?.enabled === true;
};

// Routing by service and sign-in state: one root reset, behind the PIN gate for a signed-in user.
// The root route that fits the stored service and sign-in state.
export function serviceRoute(): BareRouteName {
  const app = AppStorage.getInstance();
  switch (app.activeService) {
    case ServicePickKeys.VT:
      return app.isPellorUserAuthenticated ? 'ConscriptMain' : 'UnauthorizedMain';
    case ServicePickKeys.ZEZ:
      if (app.isZezUserAuthenticated && debtorEnabled()) return 'ZEZMain';
      return app.authenticated ? 'ServicePick' : 'Login';
    default:
      return app.authenticated ? 'ServicePick' : 'Login';
  }
}

export function routeByService(deps: PinGateDeps): void {
  const app = AppStorage.getInstance();
  const target = serviceRoute();
  const step = () => NavigationService.navigateWithReset(target);
  if (app.authenticated) deps.pinGate(step);
  else step();
}
