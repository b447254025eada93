import { afterEach, beforeEach, vi } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server/server';
import { originSlot } from '@/platform/origin';

// A fresh local back end for each test of the calling file, with the app pointed at it. The development
// log of requests stays out of the test output.
export function withLocalBackEnd(): { readonly server: DevServer } {
  const holder: { server?: DevServer } = {};
  beforeEach(async () => {
    for (const method of ['info', 'log', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation(() => undefined);
    holder.server = await startDevServer();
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
