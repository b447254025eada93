/*
 * Takes the bankruptcy client through paying: by a bank app, by copied requisites and on the web
 * payment page. The ways start on the payments tab and pass through the amount sheet, opened empty
 * by the tab's button or filled in from a schedule row. Each test ends by checking that the
 * screens opened on the way are gone, and the two that pay also compare the amount on the screen
 * with the one sent to the server.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { paymentsWorld } from '../dev/server/routes/payments';
import { chromePath, enterService, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToServicePick, watchConsole } from './steps';
import { DEBTOR_REQUISITES_COPIED } from '../test/fixtures/requisites';

// The bankruptcy demo client on the payments tab of the bankruptcy frame.
async function openPaymentsTab(page: Page) {
  await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
  await enterService(page, 'debtor_process');
  await page.getByTestId('zez_tabs.payments').click(TIMEOUT);
  await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
}

/**
 * Needs the amount sheet open with its amount already set, typed or taken from the schedule. The
 * box is ticked before the button is pressed, and the call resolves on the screen where the bank
 * is picked.
 */
async function agreeAndProceed(page: Page) {
  await page.getByTestId('make_payment_v2.agree.box').click();
  await page.getByTestId('make_payment_v2.proceed').click();
  await page.getByTestId('make_payment_sbp_v2').waitFor(TIMEOUT);
}

const arrived = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path);

describe.skipIf(!chromePath)('bankruptcy payments', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too, so a browser is not left open; `?.` covers a test whose opening
  // failed.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('pays an amount from the tab through a bank app; "Да" returns to the tab', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab_v2.make_payment').click();
    await page.getByTestId('make_payment_v2.amount').fill('2500');
    await agreeAndProceed(page);

    await page.getByTestId('sbp.bank.0').click(TIMEOUT);
    await page.getByTestId('bank_app.link').waitFor(TIMEOUT);
    // Compares the full list, so a second request for the same payment would fail. The typed text
    // '2500' has to arrive as a number.
    expect(arrived(app, '/api/v1/payment/sbp').map((r) => r.body)).toEqual([
      { contractsAccepted: true, offerAccepted: true, size: 40, amount: 2500 },
    ]);
    await page.getByTestId('bank_app.close').click();
    await page.getByTestId('sbp.confirm.yes').click();

    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
    // Polled, because the tab can show before the screens above it have left the page. Once the
    // bank screen is gone, a plain count is enough for the amount sheet.
    await expect.poll(() => page.getByTestId('make_payment_sbp_v2').count()).toBe(0);
    expect(await page.getByTestId('make_payment_v2').count()).toBe(0);

    // From the schedule, "Да" closes the schedule as well.
    await page.getByTestId('payments_tab_v2.card.0').click();
    // No amount is typed on this path; it comes from the row, and the request checked below has to
    // carry its 15000.
    await page.getByTestId('payment_schedule_v2.row.5').click(TIMEOUT);
    await agreeAndProceed(page);
    await page.getByTestId('sbp.bank.1').click(TIMEOUT);
    await page.getByTestId('bank_app.close').click();
    await page.getByTestId('sbp.confirm.yes').click();
    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
    await expect.poll(() => page.getByTestId('payment_schedule_v2').count()).toBe(0);
    // The log holds the first payment's request as well, so the last one is taken.
    expect((arrived(app, '/api/v1/payment/sbp').at(-1)?.body as { amount: number }).amount).toBe(15000);
    expect(problems).toEqual([]);
  });

  it('copies the requisites opened from the amount sheet, and comes back to the tab without the sheet', async () => {
    // The checks below read the clipboard from inside the page, which the browser allows only with
    // this permission.
    app = await openApp(
      '/',
      (_server, page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']),
      {
        viewport: PHONE_WINDOW,
      },
    );
    const { page } = app;
    const problems = watchConsole(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab_v2.make_payment').click();
    await page.getByTestId('make_payment_v2.requisites').click();
    await page.getByTestId('payment_details.executor').waitFor(TIMEOUT);

    await page.getByTestId('payment_details.bic').click();
    // The write to the clipboard finishes some time after the click, so the value is polled.
    // Pressing a single field copies its value alone, without a label.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('044525225');
    await page.getByTestId('payment_details.copy_all').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(DEBTOR_REQUISITES_COPIED);
    // Two copies have been made by now and more than one notice may be up, so the first match is
    // taken.
    await page.getByText('Скопировано').first().waitFor(TIMEOUT);

    await page.getByTestId('payment_details').getByTestId('toolbar_v2.first').click();
    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
    // The requisites were opened from the amount sheet, yet going back must land on the tab and
    // not on the sheet.
    expect(await page.getByTestId('make_payment_v2').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('pays the rest of an overdue entry on the web payment page, returns to the bankruptcy frame and lists the payment', async () => {
    app = await openApp('/', undefined, { viewport: TABLET_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab_v2.card.0').click();
    // The overdue entry: 15 000 planned, 7 250.50 paid.
    const overdue = page.getByTestId('payment_schedule_v2.row.4');
    await overdue.waitFor(TIMEOUT);
    // Planned amount, paid amount and date are separate texts that `textContent` joins without
    // spaces: '15000.00 р', '+7250.50 р' and then the date.
    expect(await overdue.textContent()).toMatch(/^15000\.00 р\+7250\.50 р\d\d\.\d\d\.\d\d$/);
    await overdue.click();
    // 15000 − 7250.50 leaves 7749.50, and the field is filled with the whole number 7750, so the
    // client pays half a rouble more than the exact rest.
    expect(await page.getByTestId('make_payment_v2.amount').inputValue()).toBe('7750');
    await agreeAndProceed(page);

    await page.getByTestId('sbp.web_payment').click();
    await page.getByTestId('make_payment_web').waitFor(TIMEOUT);
    // The alert above the web page is answered with its last button before the frame is touched.
    await page.getByTestId('system.alert').getByRole('button').last().click();
    // The payment page lives in an iframe, whose elements the page's own locators do not reach.
    const paymentPage = page.frameLocator('iframe[title="payment"]');
    await paymentPage.getByTestId('payment_page.pay').click(TIMEOUT);

    await page.getByTestId('zez_tabs.payments').waitFor(TIMEOUT);
    await expect.poll(() => page.getByTestId('make_payment_web').count()).toBe(0);
    // The other frame's home tab must be absent: the payment has to lead back to the bankruptcy
    // tabs.
    expect(await page.getByTestId('main_tabs.home').count()).toBe(0);
    expect(arrived(app, '/api/v1/payment/link').map((r) => r.body)).toEqual([{ summ: 7750 }]);
    // The array has one item, so exactly one order may exist; its further fields are ignored. The
    // amount equals the one filled in from the schedule.
    expect([...paymentsWorld(app.server.state).orders.values()]).toMatchObject([{ amount: 7750, paid: true }]);

    await page.getByTestId('zez_tabs.payments').click();
    // The second card leads to the history, the first to the schedule.
    await page.getByTestId('payments_tab_v2.card.1').click();
    await page.getByTestId('payment_history_v2.row.0').waitFor(TIMEOUT);
    // The row joins the way of payment, the amount with two decimals and the date. Only the date's
    // form is checked, as it depends on the day of the run.
    expect(await page.getByTestId('payment_history_v2.row.0').textContent()).toMatch(
      /^Банковская карта7750\.00 р\d\d\.\d\d\.\d\d$/,
    );
    expect(problems).toEqual([]);
  });
});
