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

  it('a fresh start with no service and no sign-in lands on the login route', async () => {
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('login').isVisible()).toBe(true);
  });
});
