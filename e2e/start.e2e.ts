import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

describe.skipIf(!chromePath)('the web app', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads and shows its first screen', async () => {
    await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('app.root.session').textContent()).toBe('Вход не выполнен');
  });
});
