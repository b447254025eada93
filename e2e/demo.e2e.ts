/*
 * Signs demo clients in against the local back end and checks that they reach the home tab of the
 * service they enter. A test stores its session in the shared app variable, and afterEach closes
 * it, where refused requests can still fail the test. The steps have a fixed order: consent and
 * sign-in lead to the service pick, and enterService starts from there. The last test also
 * compares the personal data screen with the server's own account record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, BOTH_SERVICES_DEMO_LOGIN, CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { chromePath, consentAndSignIn, enterService, openApp, TIMEOUT, type AppSession } from './harness';
import { pressMenuEntry } from './steps';

// The demo clients of the local back end show what real clients see.
describe.skipIf(!chromePath)('demo clients', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a later test whose openApp throws does not close this session a second time.
    app = undefined;
  });

  it.each([
    [CONSCRIPT_DEMO_LOGIN, 'conscript_process', 'main_tabs.home'],
    [BANKRUPTCY_DEMO_LOGIN, 'debtor_process', 'zez_tabs.home'],
    [BOTH_SERVICES_DEMO_LOGIN, 'conscript_process', 'main_tabs.home'],
    [BOTH_SERVICES_DEMO_LOGIN, 'debtor_process', 'zez_tabs.home'],
  ])('%s enters the %s frame as its client', async (login, service, tab) => {
    app = await openApp();
    await consentAndSignIn(app.page, login, 'demo1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(app.page, service);
    await app.page.getByTestId(tab).waitFor(TIMEOUT);
  });

  it('the conscript client opens chats and recommendations, and sees full personal data', async () => {
    app = await openApp();
    const { page } = app;
    await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(page, 'conscript_process');
    await expect.poll(() => app!.server.requests.some((r) => r.path === '/api/v1/pellor/main'), TIMEOUT).toBe(true);
    for (const tab of ['chat', 'recommendations']) {
      await page.getByTestId(`main_tabs.${tab}`).click();
      // The modal's absence is checked next, and isVisible answers at once, so the pause gives a
      // late modal time to appear.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('prohibited-screen-modal').isVisible()).toBe(false);
    }

    await page.getByTestId('main_tabs.home').click();
    await page.locator('[data-testid="toolbar.menu"]:visible').first().click();
    await pressMenuEntry(page, 'personal_data');
    await page.getByTestId('personal_data.screen').waitFor(TIMEOUT);
    const shown = await page
      .locator('[data-testid="personal_data.screen"] input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    const profile = app.server.state.findAccount(CONSCRIPT_DEMO_LOGIN)!.profile as {
      passport: { series: string; number: string; department: string };
      address: string;
      birth_placement: string;
    };
    // On an array toContain compares whole elements, so a value must fill one input exactly; part
    // of a longer text does not count.
    for (const value of [
      profile.passport.series,
      profile.passport.number,
      profile.passport.department,
      profile.address,
      profile.birth_placement,
    ])
      expect(shown).toContain(value);
    expect(await page.getByTestId('personal_data.passport_date').textContent()).toMatch(/\d{4}/);
    expect(await page.getByTestId('personal_data.birth_date').textContent()).toMatch(/\d{4}/);
  });
});
