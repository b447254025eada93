import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { OPTION_DEMO_LOGIN, paymentsWorld } from '../dev/server/routes/payments';
import { chromePath, consentAndSignIn, openApp, type AppSession } from './harness';
import { enterAmount, openPaymentsTab, openWebPaymentPage, untilStill, watchConsole } from './steps';

const TIMEOUT = { timeout: 20_000 };

/**
 * Stops right after pressing the enter button. What appears next depends on the login: the option
 * client lands on the option screen, others on the usual frame, so each caller waits for its own.
 */
async function enterConscriptService(page: Page, login = '79161234567') {
  await consentAndSignIn(page, login, 'demo1234');
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
}

const sbpOrders = (app: AppSession) => app.server.requests.filter((r) => r.path === '/api/v1/payment/sbp');

describe.skipIf(!chromePath)('payments', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Clearing the variable prevents a second close of the same app if the next test fails before
    // it has opened one.
    app = undefined;
  });

  it('pays on the web payment page: the page ends the payment and the app returns to the frame', async () => {
    app = await openApp();
    const { page } = app;
    const problems = watchConsole(page);
    await enterConscriptService(page);
    const paymentPage = await openWebPaymentPage(page, '2500');
    await paymentPage.getByText('2 500,00 ₽').waitFor(TIMEOUT);
    await paymentPage.getByTestId('payment_page.pay').click();

    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    // The home may already be there while the payment screen is still leaving, hence a poll
    // instead of a single count.
    await expect.poll(() => page.getByTestId('make_payment_web').count()).toBe(0);
    const link = app.server.requests.find((r) => r.path === '/api/v1/payment/link');
    // The amount is typed as the string "2500" but has to be sent as a number.
    expect(link?.body).toEqual({ summ: 2500 });
    // Takes the first order of the map; the world is this test's own, so it is the one just paid.
    const [order] = paymentsWorld(app.server.state).orders.values();
    expect(order).toMatchObject({ amount: 2500, paid: true });
    expect(problems).toEqual([]);
  });

  it('pays a schedule entry through the stand-in bank app and lands on the history with the pending notice', async () => {
    app = await openApp();
    const { page } = app;
    const problems = watchConsole(page);
    await enterConscriptService(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.schedule').click();
    // The "Actual" entry: 5 000 planned, nothing paid yet.
    await page.getByTestId('payments_schedule.row.7.pay').click();
    // No amount is passed here. The order checked below carries 5000, the planned sum of the
    // chosen entry.
    await enterAmount(page);
    expect(await page.getByTestId('sbp.bank.1').textContent()).toBe('Тинькофф Банк');
    await page.getByTestId('sbp.bank.1').click();

    const deepLink = page.getByTestId('bank_app.link');
    await deepLink.waitFor(TIMEOUT);
    // The pattern is anchored only at the start, because the order number and whatever follows it
    // may vary.
    expect(await deepLink.getAttribute('href')).toMatch(/^bank100000000004:\/\/sbp\.quillon\.example\/pay\/AD\d+/);
    expect(sbpOrders(app).map((r) => r.body)).toEqual([{ contractsAccepted: true, offerAccepted: true, size: 40, amount: 5000 }]);
    await page.getByTestId('bank_app.close').click();

    // Nothing in this test marks the order as paid, so "yes" leads to the history with a pending
    // notice.
    await page.getByTestId('sbp.confirm.yes').click();
    await page.getByTestId('payment_history.pending').waitFor(TIMEOUT);
    // Back from the history leads into the tab's stack (here the schedule, loaded again), not to the payment.
    const schedules = () => app!.server.requests.filter((r) => r.path === '/api/v1/payment/schedules').length;
    // The first load came from opening the schedule, the second follows the payment. Waiting for
    // it before going back shows that the tab's stack was refreshed.
    await expect.poll(schedules).toBe(2);
    await page.getByTestId('payment_history').getByTestId('toolbar.back').click();
    await page.getByTestId('payments_schedule').waitFor(TIMEOUT);
    expect(await page.getByTestId('make_payment_sbp').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('shows the history newest first and the receipt of a payment', async () => {
    app = await openApp();
    const { page } = app;
    await enterConscriptService(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.history').click();
    await page.getByTestId('payment_history.row.0').click();
    const receipt = page.getByTestId('payment_receipt');
    await receipt.waitFor(TIMEOUT);
    // The newest demo payment: 1 500 ₽ against the overdue entry.
    expect(await page.getByTestId('payment_receipt.sum').textContent()).toBe('1 500.00');
    await page.getByTestId('payment_receipt.ok').click();
    await expect.poll(() => receipt.count()).toBe(0);
    // Looks through the whole session's requests, so it does not tie the badge reset to a
    // particular screen.
    expect(app.server.requests.some((r) => r.path === '/api/v2/notifications/flushBadge')).toBe(true);
  });

  it('the option screen stays under Escape and the browser back, on entry and after a reload', async () => {
    app = await openApp();
    const { page } = app;
    const problems = watchConsole(page);
    await enterConscriptService(page, OPTION_DEMO_LOGIN);
    const option = page.getByTestId('make_payment_option');
    // Where the screen's card stands once it has stopped moving: a screen that is leaving slides away and goes.
    const where = async () => ((await option.count()) ? JSON.stringify(await option.boundingBox()) : 'gone');
    // Reading the position only after movement has stopped avoids comparing a frame from the
    // middle of an animation.
    const settled = async () => {
      await untilStill(page, where);
      return where();
    };
    // Each action is paired with a name that goes into the failure message, which tells which way
    // back broke the screen and on which pass.
    const backs: Array<[string, () => Promise<unknown>]> = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['browser back', () => page.goBack()],
    ];
    for (const entry of ['fresh entry', 'after a reload']) {
      if (entry === 'after a reload') await page.reload();
      await option.waitFor(TIMEOUT);
      // Measured again on each pass, so the comparison after a reload does not depend on the
      // layout before it.
      const shown = await settled();
      for (const [name, back] of backs) {
        await back();
        // Equality with the first reading means that the screen neither left nor moved.
        expect(await settled(), `${name}, ${entry}`).toEqual(shown);
      }
      // Still the page of the app, and still this screen's controls that answer.
      expect(new URL(page.url()).origin).toBe(app.server.url);
      await page.getByTestId('sbp.bank.0').click();
      await page.getByTestId('bank_app.close').click();
      // "Try again" returns to the choice of bank, so the first pass leaves the screen ready for
      // the reload.
      await page.getByTestId('sbp.confirm.try_again').click();
    }
    expect(problems).toEqual([]);
  });

  it('holds a client with an unpaid option on the option screen until the bank has paid it', async () => {
    app = await openApp();
    const { page } = app;
    const problems = watchConsole(page);
    await enterConscriptService(page, OPTION_DEMO_LOGIN);
    const option = page.getByTestId('make_payment_option');
    await option.waitFor(TIMEOUT);
    await page.getByTestId('sbp.bank.0').click();
    await page.getByTestId('bank_app.close').click();

    // Not paid yet: after "Да" the frame comes back and sends the client here again.
    await page.getByTestId('sbp.confirm.yes').click();
    // The count tells a real new check from a screen that merely stayed. Entry makes request one,
    // this "yes" makes two, and the "yes" after the bank has paid makes three.
    await expect.poll(() => app!.server.requests.filter((r) => r.path === '/api/v1/payment/unpaidOption').length, TIMEOUT).toBe(2);
    await page.getByTestId('sbp.bank.0').click();
    await page.getByTestId('bank_app.close').click();
    // Choosing a bank again creates a second order for the same 4500; the first one is not reused.
    expect(sbpOrders(app).map((r) => (r.body as { amount: number }).amount)).toEqual([4500, 4500]);

    // The bank pays the second order.
    const world = paymentsWorld(app.server.state);
    // A map keeps insertion order, so the last value is the newest order, the one from the second
    // attempt.
    const order = [...world.orders.values()].at(-1)!;
    // Marks the order as paid on the server only. The app learns of it through the check that the
    // next "yes" triggers.
    const paid = await app.server.devFetch(`/dev/payments/orders/${order.id}/pay`, { method: 'POST' });
    expect(paid.status).toBe(200);

    await page.getByTestId('sbp.confirm.yes').click();
    await expect.poll(() => app!.server.requests.filter((r) => r.path === '/api/v1/payment/unpaidOption').length, TIMEOUT).toBe(3);
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    await expect.poll(() => option.count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
