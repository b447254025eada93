import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server/server';
import { originSlot } from '@/platform/origin';
import { quietLogs } from './quietLogs';

// Routes of a feature area that a test file adds to the local back end (`registerXRoutes`).
export type RegisterRoutes = (router: DevServer['router'], state: DevServer['state']) => void;

// A fresh local back end for each test of the calling file, with the file's extra routes and the app pointed
// at it. The development log of requests stays out of the test output.
export function withLocalBackEnd(routes: readonly RegisterRoutes[] = []): { readonly server: DevServer } {
  const holder: { server?: DevServer } = {};
  beforeEach(async () => {
    quietLogs();
    holder.server = await startDevServer();
    for (const register of routes) register(holder.server.router, holder.server.state);
    originSlot.set(holder.server.url);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await holder.server?.close();
  });
  return {
    get server() {
      return holder.server!;
    },
  };
}

// One local back end for the calling file, reset before each test with the file's extra routes registered
// again, and the app pointed at it. The development log of requests stays out of the test output.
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
