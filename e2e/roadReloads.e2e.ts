/*
 * Browser tests that take a client partway along a road, reload the page, and check what came back
 * and whether the road can still be finished. Each test opens its own app and dev server with
 * openApp and keeps the session in the shared `app` variable, which the afterEach hook closes.
 * Results are read from two sides: the page, through test ids, and the server, whose recorded
 * requests, chat traffic and payment orders outlive the reload. Before reloading, a test usually
 * waits for proof that the earlier step has landed, so that the reload hits the intended moment.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { paymentsWorld } from '../dev/server/routes/payments';
import { PIN_DEMO_CODE, PIN_DEMO_LOGIN } from '../dev/server/routes/pin';
import { acceptConsent, chromePath, consentAndSignIn, enterPin, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, signInToConscript, tapPush, TIMEOUT as T } from './steps';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The `:visible` filter skips copies of a test id that are in the DOM but not shown, and first()
 * keeps Playwright's strict mode from throwing when several remain.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * There is no visibility filter here, so a count of 0 means that the tab is not in the DOM at all,
 * not even hidden under another screen.
 */
const home = (page: Page) => page.locator('[data-testid="main_tabs.home"]').first();

async function openFromMenu(page: Page, entry: string) {
  await visible(page, 'toolbar.menu').click();
  await visible(page, entry).click();
}

/**
 * The same push is tapped before and after the reload, so both visits lead to the same kind of
 * chat.
 */
const LAWYER_MESSAGE = { type: 'new_message', spec_type: 'lawyer' };

// A reload is the web's restart: the app starts again from what it stored.
describe.skipIf(!chromePath)('a reload in the middle of a road', () => {
  // Stays undefined until openApp resolves. The hook's `?.` covers a test that failed before that,
  // and the reset keeps a closed session from being closed again after the next test.
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sign-in with a PIN: a reload on the PIN check asks again; inside a service it returns there after the PIN', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(T);
    await page.reload();
    await page.getByTestId('pin.screen').waitFor(T);
    // count() does not wait, so it is read after the PIN screen is up. Zero shows that the reload
    // did not slip past the PIN to the choice of service.
    expect(await page.getByTestId('service_pick').count()).toBe(0);
    await enterPin(page, PIN_DEMO_CODE);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    await home(page).waitFor(T);

    // The second reload happens inside the service, so this time the PIN has to lead back to the
    // home, not to the choice of service.
    await page.reload();
    await page.getByTestId('pin.screen').waitFor(T);
    // The home must be absent while the PIN is being asked, not just covered by the PIN screen.
    expect(await home(page).count()).toBe(0);
    await enterPin(page, PIN_DEMO_CODE);
    await home(page).waitFor(T);
    expect(await page.getByTestId('service_pick').count()).toBe(0);
  }, 90_000);

  it('sign-in: a reload while the sign-in is on its way leaves the login screen, and signing in again works', async () => {
    // One login reply is held back for 3 seconds. With `times: 1` the second sign-in, after the
    // reload, gets its answer without that delay.
    app = await openApp(
      '/',
      (server) => server.script({ path: '/api/v1/auth/login', method: 'POST', delayMs: 3000, times: 1 }),
      { viewport: PHONE_WINDOW },
    );
    const { page, server } = app;
    await consentAndSignIn(page, '79161234567', 'demo1234');
    // The reload waits until the server has recorded the login request. Reloading earlier could
    // cancel the request before it left, and the case would no longer be a sign-in on its way.
    await expect.poll(() => server.requests.some((r) => r.path === '/api/v1/auth/login'), T).toBe(true);
    await page.reload();
    await page.getByTestId('login').waitFor(T);
    await consentAndSignIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(T);
  }, 60_000);

  it('a chat: the typed text comes back in the composer and the sent one shows once', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const staff = server.staff!;
    await signInToConscript(page);
    await tapPush(page, server, LAWYER_MESSAGE);
    await page.getByTestId('chat.room').waitFor(T);
    // The listener is set before the click, so the message cannot pass between the click and the
    // await below.
    const arrived = staff.nextFromClient((p) => p.payload === 'Отправлено до перезагрузки');
    await page.getByTestId('chat.composer.input').fill('Отправлено до перезагрузки');
    await page.getByTestId('chat.composer.send').click();
    await arrived;
    // This text is typed after the first message has reached the server and is not sent, so after
    // the reload it can come back only as a saved draft.
    await page.getByTestId('chat.composer.input').fill('Набрано до перезагрузки');

    await page.reload();
    await home(page).waitFor(T);
    await tapPush(page, server, LAWYER_MESSAGE);
    await page.getByTestId('chat.room').waitFor(T);
    // Polled because the room can be on screen before the draft is put back into the input.
    await expect.poll(() => page.getByTestId('chat.composer.input').inputValue(), T).toBe('Набрано до перезагрузки');
    const list = page.getByTestId('chat.list');
    await list.getByText('Отправлено до перезагрузки', { exact: true }).waitFor(T);
    // The wait above proves at least one copy, and this count proves there is no second one. The
    // next line makes the same check at the server, whose list spans the reload, so a message sent
    // again would make it 2.
    expect(await list.getByText('Отправлено до перезагрузки', { exact: true }).count()).toBe(1);
    expect(staff.received.filter((p) => p.payload === 'Отправлено до перезагрузки')).toHaveLength(1);
  }, 90_000);

  it('an escort live chat: the typed text comes back in the composer and the sent one shows once', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const input = page.getByTestId('chat.composer.input');
    // Used on both sides of the reload. It returns once the start screen is gone and the composer
    // takes input.
    const open = async () => {
      await tapPush(page, server, { type: 'lc_lawyer' });
      await page.getByTestId('livechat.screen').waitFor(T);
      await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...T });
      // Checks up to 100 times with 50 ms between, so about 5 seconds of pauses. Running out of
      // tries does not fail here; the fill() that follows the first call waits for an enabled
      // input by itself.
      for (let i = 0; i < 100 && (await input.isDisabled()); i++) await wait(50);
    };
    // Searches the whole payload as JSON, so it does not depend on which field holds the text. The
    // draft starts with another word and does not match. The same test serves for the wait and for
    // the final count.
    const sent = (p: { event: Record<string, unknown> }) =>
      p.event.eventType === 'new_message' && JSON.stringify(p.event.payload).includes('Отправлено до перезагрузки');
    await signInToConscript(page);
    await open();
    const arrived = server.liveChat!.nextFromClient(sent);
    await input.fill('Отправлено до перезагрузки');
    await page.getByTestId('chat.composer.send').click();
    await arrived;
    await input.fill('Набрано до перезагрузки');

    await page.reload();
    await home(page).waitFor(T);
    await open();
    // `input` is a locator, looked up again on each use, so the one made before the reload also
    // finds the new page's composer.
    await expect.poll(() => input.inputValue(), T).toBe('Набрано до перезагрузки');
    const list = page.getByTestId('livechat.list');
    await list.getByText('Отправлено до перезагрузки', { exact: true }).waitFor(T);
    expect(await list.getByText('Отправлено до перезагрузки', { exact: true }).count()).toBe(1);
    expect(server.liveChat!.received.filter(sent)).toHaveLength(1);
  }, 90_000);

  it('a questionnaire: answers given just before the reload are in the draft', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const lawyer = page.getByTestId('home.questionnaires.lawyer.button');
    await signInToConscript(page);
    await lawyer.click();
    await page.getByTestId('questionnaire.page').waitFor(T);
    await page.getByTestId('questionnaire.question.1201.input').fill('12');
    await page.getByTestId('questionnaire.question.1203.input').fill('01.02.2023');
    const total = page.getByTestId('questionnaire.statistic.total');
    // Read after both answers are in and compared with the text after the reload, so the test does
    // not fix the wording or the number of questions.
    const counted = await total.textContent();

    // Nothing waits for a save between the last answer and this reload. A pause here would stop
    // the test from covering answers given just before it.
    await page.reload();
    await home(page).waitFor(T);
    await lawyer.click();
    await page.getByTestId('questionnaire.page').waitFor(T);
    expect(await total.textContent()).toBe(counted);
    expect(await page.getByTestId('questionnaire.question.1201.input').inputValue()).toBe('12');
    expect(await page.getByTestId('questionnaire.question.1203.input').inputValue()).toBe('01.02.2023');
  }, 90_000);

  it('a course lesson: after a reload the frame comes back and the lesson resumes where it was left', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    // Reads the request log anew on each call, so it can be polled while the app is still sending.
    const positions = () =>
      server.requests
        .filter((r) => r.path === '/api/v1/course/lesson/viewPosition')
        .map((r) => r.body as { lessonId: number; position: number });
    const openLesson = async () => {
      await openFromMenu(page, 'drawer.conscript.courses');
      await visible(page, 'course.3').click();
      await visible(page, 'lesson.row.31').click();
      await visible(page, 'lesson.player').waitFor(T);
    };
    await signInToConscript(page);
    await openLesson();
    await visible(page, 'video_player.play').click();
    // Playing past 3.5 seconds gives a position clearly different from the start. While there is
    // no video element yet, `?? 0` keeps the condition false.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3.5, undefined, T);
    // Leaving the lesson is what the test relies on to get the position sent; the poll below waits
    // for that one request.
    await visible(page, 'toolbar.back').click();
    await expect.poll(() => positions().length, T).toBe(1);
    const [left] = positions();

    // The lesson is opened again so that the reload happens with the player on screen, not on the
    // list of lessons.
    await visible(page, 'lesson.row.31').click();
    await visible(page, 'lesson.player').waitFor(T);
    await page.reload();
    await home(page).waitFor(T);
    await openLesson();
    // The function runs inside the page and cannot see the test's variables, so the position goes
    // in as an argument. If 3.8 was reported on leaving, the video has to be at 3.8 seconds or
    // later.
    await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? 0) >= at, left.position, T);
  }, 90_000);

  it('a payment: a reload on the payment page leaves it unpaid, and the next payment goes through', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    // Resolved on each use, so the same locator serves the frame before the reload and the new one
    // after it.
    const paymentPage = page.frameLocator('iframe[title="payment"]');
    const startWebPayment = async (amount: string) => {
      await page.getByTestId('main_tabs.payments').first().click();
      await page.getByTestId('payments_tab.make_payment').click();
      await page.getByTestId('make_payment_modal.amount').fill(amount);
      await page.getByTestId('make_payment_modal.agree.box').click();
      await page.getByTestId('make_payment_modal.proceed').click();
      await page.getByTestId('sbp.web_payment').click();
      await page.getByTestId('make_payment_web').waitFor(T);
      // The alert is answered by its last button, whatever its label says, so the order of the
      // buttons matters here.
      await page.getByTestId('system.alert').getByRole('button').last().click();
    };
    await signInToConscript(page);
    await startWebPayment('2500');
    // Seeing the amount inside the frame proves that the payment page has loaded for this payment
    // before the reload cuts it off.
    await paymentPage.getByText('2 500,00 ₽').waitFor(T);

    await page.reload();
    await home(page).waitFor(T);
    expect(await page.getByTestId('make_payment_web').count()).toBe(0);
    await startWebPayment('1200');
    await paymentPage.getByText('1 200,00 ₽').waitFor(T);
    await paymentPage.getByTestId('payment_page.pay').click();
    await home(page).waitFor(T);
    // Orders come out in the order they were made, so the list pins both facts: the abandoned 2500
    // stays as an unpaid order, and paying 1200 does not mark it paid.
    const orders = [...paymentsWorld(server.state).orders.values()].map((o) => [o.amount, o.paid]);
    expect(orders).toEqual([
      [2500, false],
      [1200, true],
    ]);
  }, 90_000);

  it("the guest's city: the picked city stays after a reload", async () => {
    app = await openApp(
      '/',
      async (_server, page) => {
        // With the permission granted up front, no browser prompt can block the road, and the
        // fixed point makes the first city predictable.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 55.8, longitude: 49.12 });
      },
      { viewport: PHONE_WINDOW },
    );
    const { page } = app;
    const firstCard = page.locator('[data-testid^="tariff_list.item."]').first();
    const openTariffs = async () => {
      await openFromMenu(page, 'drawer.conscript.service_packages');
      await page.getByTestId('tariff_list').waitFor(T);
      await firstCard.waitFor(T);
    };
    await acceptConsent(page);
    await page.getByTestId('login.guest').click();
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    await page.getByTestId('guest_main').waitFor(T);
    const modal = page.getByTestId('informed_consent_modal');
    await modal.getByText('Ознакомлен и согласен').click();
    await modal.getByText('Продолжить', { exact: true }).click();
    await page.getByTestId('guest_main.contacts_ask').waitFor(T);
    await page.getByTestId('guest_main.contacts_ask.close').click();
    await openTariffs();
    // Pins the city before the pick. Without it, a list that showed МОСКВА from the start would
    // pass the check after the reload.
    expect(await firstCard.textContent()).toContain('КАЗАНЬ');
    await firstCard.getByText('Подробнее').click();
    await page.getByTestId('tariffs.pager').getByTestId('tariff.city').click();
    await page.getByTestId('city_list.item.1').click();
    await expect.poll(() => page.getByTestId('tariffs.pager').textContent(), T).toContain('МОСКВА');

    await page.reload();
    await page.getByTestId('guest_main').waitFor(T);
    await openTariffs();
    // The browser still reports the same coordinates after the reload, so МОСКВА here shows that
    // the stored choice wins over the city shown at first.
    await expect.poll(() => firstCard.textContent(), T).toContain('МОСКВА');
  }, 90_000);
});
