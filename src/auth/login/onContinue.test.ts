/*
 * Checks where a user lands on entering the app, for pairs of active service and client. given()
 * puts each row of the table into AppStorage and DataStorage, then onContinue runs with a
 * recording theme and a mocked NavigationService. Both mocks write into one list, so the order is
 * checked as well: the mode switch, where there is one, comes before the reset of the root stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { onContinue } from './onContinue';

afterEach(() => {
  vi.restoreAllMocks();
});

type Client = 'guest' | 'pellor' | 'zez';

/**
 * Saves nothing for a guest, so a guest row needs storage that holds no sign-in from an earlier
 * row. Leaving debtorEnabled out is not the same as false: the record is then absent from the
 * settings.
 */
function given(service: string, client: Client, debtorEnabled?: boolean) {
  const app = AppStorage.getInstance();
  app.setActiveService(service);
  if (client !== 'guest') {
    app.saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    app.saveUserAttrs(client === 'pellor' ? { pellorId: 1, pellorZezId: null } : { pellorId: null, pellorZezId: 7 });
  }
  if (debtorEnabled !== undefined) {
    DataStorage.getInstance().setAppSettings({
      ...defaultRemoteConfig,
      [ServicePickKeys.ZEZ]: { enabled: debtorEnabled, visible: true, name: '' },
    });
  } else {
    // The settings came without a record of the debtor service.
    const { [ServicePickKeys.ZEZ]: _dropped, ...rest } = defaultRemoteConfig;
    DataStorage.getInstance().setAppSettings(rest);
  }
}

describe('onContinue: into the app by the active service', () => {
  it.each([
    [ServicePickKeys.NONE, 'pellor', true, undefined, 'ServicePick'],
    [ServicePickKeys.NONE, 'guest', true, undefined, 'ServicePick'],
    [ServicePickKeys.VT, 'pellor', true, ServicePickKeys.VT, 'ServicePick'],
    [ServicePickKeys.VT, 'zez', true, ServicePickKeys.VT, 'ServicePick'],
    [ServicePickKeys.VT, 'guest', true, ServicePickKeys.VT, 'UnauthorizedMain'],
    [ServicePickKeys.ZEZ, 'zez', true, ServicePickKeys.ZEZ, 'ServicePick'],
    [ServicePickKeys.ZEZ, 'zez', false, ServicePickKeys.NONE, 'ServicePick'],
    [ServicePickKeys.ZEZ, 'zez', undefined, ServicePickKeys.NONE, 'ServicePick'],
    [ServicePickKeys.ZEZ, 'pellor', true, ServicePickKeys.NONE, 'ServicePick'],
    [ServicePickKeys.DIVORCE, 'pellor', true, ServicePickKeys.NONE, 'ServicePick'],
    ['catalogue-service-9', 'guest', true, ServicePickKeys.NONE, 'ServicePick'],
  ] as const)('%s, %s client, debtor enabled %s: mode %s, then %s', (service, client, debtorEnabled, mode, route) => {
    given(service, client, debtorEnabled);
    const order: string[] = [];
    const theme = { onChangeAppMode: vi.fn((key?: string) => void order.push(`mode ${key}`)) };
    vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name, params, further) => {
      order.push(`reset ${name}`);
      // No params and no further routes: the named route is the only one left in the stack.
      expect(params).toBeUndefined();
      expect(further ?? []).toEqual([]);
    });

    onContinue(theme);

    // The VT service with a guest expects two entries, the mode and then the reset to
    // UnauthorizedMain; a row without a mode expects the reset alone.
    expect(order).toEqual([...(mode ? [`mode ${mode}`] : []), `reset ${route}`]);
  });
});
