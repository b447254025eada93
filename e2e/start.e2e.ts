import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

describe.skipIf(!chromePath)('start-up in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a fresh start with no service and no sign-in lands on the login route, with no console error', async () => {
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('login').isVisible()).toBe(true);
    // The start-up probe reached the back end, and its reply was no failed load.
    expect(app.server.requests.some((r) => r.path === '/api/v1/pellor/profile')).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
