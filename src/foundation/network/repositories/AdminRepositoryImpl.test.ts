import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { originSlot } from '@/platform/origin';
import { registerAdminRoutes } from '../../../../dev/server/routes/admin';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import { AdminRepositoryImpl } from './AdminRepositoryImpl';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/BuildConfig')>()),
  isDevBuild: () => build.dev,
}));

describe('AdminRepositoryImpl.flushRedis', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
    registerAdminRoutes(server.router, server.state);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    originSlot.set(server.url);
  });

  it('sends POST /admin/flushRedis with {} in a development build', async () => {
    build.dev = true;
    const reply = await new AdminRepositoryImpl().flushRedis().makeRequest();
    expect(reply.isOkay).toBe(true);
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/admin/flushRedis', {}]]);
  });

  it('is refused in a production build: no request can even be created', () => {
    build.dev = false;
    expect(() => new AdminRepositoryImpl().flushRedis()).toThrow(/development builds only/);
    expect(server.requests).toEqual([]);
  });
});
