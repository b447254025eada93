import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { appPerTest, chromePath, TIMEOUT } from './harness';

// A page of another origin, on this machine as well (a public site may not reach a local address at all).
async function framingSite(appUrl: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>Другой сайт</title><iframe title="app" src="${appUrl}/"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

// The login form under someone else's page is what a page of another origin must not get.
describe.skipIf(!chromePath)('framing', () => {
  const open = appPerTest();
  let site: Server | undefined;
  afterEach(async () => {
    await new Promise((resolve) => (site ? site.close(resolve) : resolve(undefined)));
    site = undefined;
  });

  it('refuses to show the app in a frame of another origin', async () => {
    const app = await open();
    await app.page.getByTestId('login.phone').waitFor({ state: 'attached', ...TIMEOUT });
    const other = await framingSite(app.server.url);
    site = other.server;
    // A browser context of its own: the refusal it logs is this test's finding, not a fault of the app's page.
    const context = await app.browser.newContext();
    try {
      const page = await context.newPage();
      const refusals: string[] = [];
      page.on('console', (message) => refusals.push(message.text()));
      await page.goto(other.url);
      await expect.poll(() => refusals.some((text) => text.includes('frame-ancestors')), TIMEOUT).toBe(true);
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      expect(await framed!.locator('#root').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
