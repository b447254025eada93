/*
 * Runs one local server per test file and, before each test, resets it, points the app's origin at
 * it and signs the demo client in.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { quietLogs } from '../../../test/quietLogs';
import { loginData } from '../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { originSlot } from '@/platform/origin';

export const DEMO_LOGIN = '79161234567';

// The local back end for a test file, reset before each test, with the demo conscript client signed in.
export function signedInBackEnd(): { readonly server: DevServer } {
  // Filled in by beforeAll, so callers keep this object and read server inside tests; taking it
  // out at once gives undefined.
  const world = {} as { server: DevServer };
  beforeAll(async () => {
    world.server = await startDevServer();
  });
  afterAll(() => world.server.close());
  beforeEach(() => {
    quietLogs();
    // The reset precedes the login, so the session belongs to the fresh state.
    world.server.reset();
    originSlot.set(world.server.url);
    AppStorage.getInstance().saveToken(loginData(world.server.state.issueSession(DEMO_LOGIN)));
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
  });
  return world;
}
