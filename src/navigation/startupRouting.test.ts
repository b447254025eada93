/*
 * Checks that routeByService picks one root route from the stored service, the sign-in state and
 * the debtor setting, and goes through the PIN gate just for a signed-in user. Each table row
 * fills the storage singletons, runs the routing, then compares the recorded resets and the gate
 * count. Navigation is replaced by spies, so no screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteSpec } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { routeByService, type PinGateDeps } from './startupRouting';

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };

let resets: RouteSpec[][];
let deps: PinGateDeps & { gated: number };

beforeEach(() => {
  resets = [];
  // Both ways of resetting write to one list, so a second reset of either kind would break the
  // comparison with a single entry.
  vi.spyOn(NavigationService, 'resetGlobal').mockImplementation((routes) => void resets.push(routes ?? []));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name, params) => void resets.push([{ name, params } as RouteSpec]));
  deps = {
    gated: 0,
    // Stands for a gate with no check due: it counts the call and runs the step at once.
    pinGate(step) {
      deps.gated += 1;
      step();
    },
  };
});
afterEach(() => vi.restoreAllMocks());

function signIn(attrs: Record<string, unknown> = {}) {
  AppStorage.getInstance().saveToken(token);
  AppStorage.getInstance().saveUserAttrs(attrs);
}

describe('routing by service and sign-in state', () => {
  // Attributes of null mean no sign-in, while {} is a signed-in user without a service id: under
  // VT both reach UnauthorizedMain, but only the second passes the gate.
  it.each([
    [ServicePickKeys.VT, { pellorId: 5 }, false, 'ConscriptMain', true],
    [ServicePickKeys.VT, {}, false, 'UnauthorizedMain', true],
    [ServicePickKeys.VT, null, false, 'UnauthorizedMain', false],
    [ServicePickKeys.ZEZ, { pellorZezId: 3 }, true, 'ZEZMain', true],
    [ServicePickKeys.ZEZ, { pellorZezId: 3 }, false, 'ServicePick', true],
    [ServicePickKeys.ZEZ, null, true, 'Login', false],
    [ServicePickKeys.NONE, {}, false, 'ServicePick', true],
    [ServicePickKeys.DIVORCE, {}, false, 'ServicePick', true],
    [ServicePickKeys.NONE, null, false, 'Login', false],
    ['notary_help', null, false, 'Login', false],
  ])('mode %s, attributes %j, debtor enabled %s: %s (PIN gate: %s)', (mode, attrs, debtorOn, route, gated) => {
    if (attrs) signIn(attrs);
    AppStorage.getInstance().setActiveService(mode);
    if (debtorOn) DataStorage.getInstance().setAppSettings({ [ServicePickKeys.ZEZ]: { enabled: true } });
    routeByService(deps);
    expect(resets).toEqual([[{ name: route, params: undefined }]]);
    expect(deps.gated).toBe(gated ? 1 : 0);
  });
});

