/*
 * Checks how a signed-in client moves between the service pick and the service frames: tabs, side
 * menu, sign-out, placeholder frames and the landscape menu. The tests sign in with
 * signInToServicePick and go on through enterService, waiting for a screen before acting on it.
 * The session lives in one shared variable that afterEach closes and clears. One test changes a
 * back-end reply before the page loads, to see the frame react to a remote setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chromePath, enterService, openApp, TIMEOUT, type AppSession } from './harness';
import { signInToServicePick } from './steps';


describe.skipIf(!chromePath)('service frames', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the conscript frame shows its tabs, its side menu opens, and sign-out returns to the service pick', async () => {
    app = await openApp();
    const { page } = app;
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    for (const tab of ['home', 'chat', 'recommendations', 'payments'])
      await page.getByTestId(`main_tabs.${tab}`).waitFor(TIMEOUT);

    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    await page.getByTestId('drawer.conscript').waitFor(TIMEOUT);
    await page.getByTestId('drawer.footer.action').click();
    // The sign-out asks first.
    await page.getByTestId('system.alert').waitFor(TIMEOUT);
    // The name option matches part of a button's name, so the search is kept inside the alert.
    await page.getByTestId('system.alert').getByRole('button', { name: 'Да' }).click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    expect(app.server.requests.some((r) => r.path === '/api/v1/auth/logout')).toBe(true);
  });

  it('the remote switch hides the recommendations tab', async () => {
    app = await openApp('/', (server) =>
      server.script({
        path: '/api/v1/notifications/updateParams',
        // The real update parameters with the recommendations switched off.
        handler: async (req) => {
          // Asks the router for the real handler and calls it, so the reply stays genuine except
          // for the one setting changed below.
          const real = server.router.match('GET', req.path)!;
          const reply = await real.handler(req, real.params);
          const body = reply.body as { appSettings: Record<string, unknown> };
          // Copies the reply at three levels and overrides one key. Leaving out a spread would
          // drop the other settings or reply fields, and the app would start with less than it
          // normally gets.
          return { ...reply, body: { ...body, appSettings: { ...body.appSettings, recommendations_enabled: false } } };
        },
      }),
    );
    const { page } = app;
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    // isVisible does not wait, so the tab bar must be on screen first; on a page still loading the
    // missing tab would prove nothing.
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    expect(await page.getByTestId('main_tabs.recommendations').isVisible()).toBe(false);
  });

  it('the labour-disputes placeholder keeps a way back to the service pick', async () => {
    app = await openApp();
    const { page } = app;
    await signInToServicePick(page);
    await enterService(page, 'labor_disputes_process');
    const back = page.getByTestId('placeholder_frame.body').getByTestId('drawer.back_button');
    await back.waitFor(TIMEOUT);
    await back.click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('each built-in service opens its detail screen from the start screen; divorce enters its frame', async () => {
    app = await openApp();
    const { page } = app;
    await signInToServicePick(page);
    for (const key of ['conscript_process', 'debtor_process', 'divorce_process', 'labor_disputes_process']) {
      await page.getByTestId(`service_pick.built_in.${key}`).click();
      await page.getByTestId('service_detail').waitFor(TIMEOUT);
      await page.locator('[data-testid="toolbar.back"]:visible').click();
      // The pick must be back before the next round clicks another service on it.
      await page.getByTestId(`service_pick.built_in.${key}`).waitFor(TIMEOUT);
    }
    await enterService(page, 'divorce_process');
    await page.getByTestId('placeholder_frame.body').getByTestId('drawer.back_button').waitFor(TIMEOUT);
  });

  it('on a tablet-sized window in landscape the menu opens as its own route', async () => {
    app = await openApp();
    const { page } = app;
    // The page has already loaded at the default 412 by 860, so the app has to follow the change
    // to landscape while it runs.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    await page.locator('[data-testid="landscape_header.menu"]:visible').click();
    await page.getByTestId('main_menu').waitFor(TIMEOUT);
  });
});
