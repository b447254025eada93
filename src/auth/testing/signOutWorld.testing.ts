import { afterEach, beforeEach, vi } from 'vitest';
import { registerLogoutRoutes } from '../../../dev/server/routes/logout';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { closeQuietly, quietLogs } from '../../../test/quietLogs';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';

interface SignOutWorld {
  server: DevServer;
  toasts: ReturnType<typeof createToast>;
  alerts: ReturnType<typeof createSystemAlert>;
  // The plain store, where the device-level settings that outlive a sign-out are kept.
  plain: ReturnType<typeof createMemoryKeyValueStore>;
  // The routes the navigator was reset to.
  resets: string[];
}

// For each test of the calling file, what a sign-out meets: the local back end with the logout routes,
// fresh stores over memory stand-ins, and recorders for its messages and the navigator's resets.
export function signOutWorld(): SignOutWorld {
  const world = {} as SignOutWorld;
  beforeEach(async () => {
    quietLogs();
    world.server = await startDevServer();
    registerLogoutRoutes(world.server.router, world.server.state);
    originSlot.set(world.server.url);
    world.toasts = createToast();
    toastSlot.set(world.toasts);
    world.alerts = createSystemAlert();
    systemAlertSlot.set(world.alerts);
    world.plain = createMemoryKeyValueStore();
    keyValueStoreSlot.set(world.plain);
    secureStoreSlot.set(createMemorySecureStore());
    world.resets = [];
    vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void world.resets.push(name));
    await Promise.all([AppStorage.getInstance().init(), DataStorage.getInstance().init()]);
  });
  afterEach(async () => {
    await closeQuietly(() => world.server.close());
  });
  return world;
}
