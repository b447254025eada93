import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

describe.skipIf(!chromePath)('start-up without the back end', () => {
  let app: AppSession;
  beforeAll(async () => {
    // The probe's request is dropped: the back end cannot be reached.
    app = await openApp('/', (server) => server.script({ path: '/api/v1/pellor/profile', drop: true }));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the offline screen, and its retry recovers once the back end answers again', async () => {
    const offline = app.page.getByTestId('no_connection_v2');
    await offline.waitFor({ timeout: 20_000 });
    app.server.clearScripts();
    await app.page.getByTestId('no_connection_v2.action.button').click();
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await offline.count()).toBe(0);
  });
});
