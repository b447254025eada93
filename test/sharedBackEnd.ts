import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server/server';
import { originSlot } from '@/platform/origin';
import { quietLogs } from './quietLogs';

type RegisterRoutes = (router: DevServer['router'], state: DevServer['state']) => void;

// One local back end for the calling file, reset before each test with the file's extra routes registered
// again, and the app pointed at it. The development log of the requests stays out of the test output.
export function sharedBackEnd(routes: readonly RegisterRoutes[] = []): { readonly server: DevServer } {
  const holder = {} as { server: DevServer };
  beforeAll(async () => {
    holder.server = await startDevServer();
  });
  afterAll(() => holder.server.close());
  beforeEach(() => {
    quietLogs();
    holder.server.reset();
    for (const register of routes) register(holder.server.router, holder.server.state);
    originSlot.set(holder.server.url);
  });
  return {
    get server() {
      return holder.server;
    },
  };
}
