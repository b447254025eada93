import { vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';

// The local back end with the demo client signed in; the development request log kept out of the run.
export async function signedInWorld(login = '79161234567'): Promise<DevServer> {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const server = await startDevServer();
  originSlot.set(server.url);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  AppStorage.getInstance().saveToken(loginData(server.state.issueSession(login)));
  return server;
}
