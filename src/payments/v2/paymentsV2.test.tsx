/*
 * Exercises the payment screens through what a user sees and presses, with navigation recorded
 * instead of performed. The first group renders the tab alone and checks the rules of the amount
 * sheet. The second starts a development server for each test, signs in a demo client and scripts
 * replies for single paths, so that amounts, ordering, failures and retries can be checked from
 * request to screen. Scripted replies must be in place before the screen is rendered, because the
 * screens load on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../../../dev/server/demoClients';
import type { DevServer } from '../../../dev/server/server';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { clipboardSlot, createMemoryClipboard } from '@/platform/clipboard';
import { createToast, toastSlot } from '@/platform/toast';
import { waitFor } from '../../../test/waitFor';
import { signedInWorld } from '../stores/paymentWorld.testing';
import { MakePaymentModalV2TestIds as Sheet } from './MakePaymentModalV2';
import { PaymentDetailsScreen, PaymentDetailsTestIds as Details } from './PaymentDetailsScreen';
import { PaymentHistoryScreen } from '../screens/PaymentHistoryScreen';
import { PaymentScheduleScreen } from '../screens/PaymentScheduleScreen';
import { PaymentHistoryV2Screen } from './PaymentHistoryV2Screen';
import { PaymentScheduleV2Screen } from './PaymentScheduleV2Screen';
import { PaymentTabV2Screen, PaymentTabV2TestIds as Tab } from './PaymentTabV2Screen';
import { DEBTOR_REQUISITES_COPIED } from '../../../test/fixtures/requisites';

vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

let navigate: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test keeps calls from leaking between tests, and its empty implementation
// means no navigator has to be mounted.
beforeEach(() => {
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The query variant returns null for a missing element where getByTestId would throw, so absence
 * can be asserted too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const amountField = () => screen.getByTestId(Sheet.amount) as HTMLInputElement;
/**
 * The box exposes its state through aria-checked, so there is no native checked property to read.
 */
const ticked = () => screen.getByTestId(`${Sheet.agree}.box`).getAttribute('aria-checked') === 'true';
/**
 * act flushes the state updates before the next line reads the page. void drops fireEvent's
 * boolean so that the callback returns nothing.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const type = (text: string) => act(() => void fireEvent.change(amountField(), { target: { value: text } }));

describe('the amount sheet from the payments tab', () => {
  it('opens empty and unticked every time, pays only digits above 11 with consent, and drops leading zeros', () => {
    render(<PaymentTabV2Screen />);
    press(Tab.makePayment);
    expect(amountField().value).toBe('');
    // 11 is the highest amount still refused: even with consent given, proceeding must not
    // navigate.
    type('11');
    press(`${Sheet.agree}.box`);
    press(Sheet.proceed);
    expect(navigate).not.toHaveBeenCalled();

    // Closed with an amount typed and the box ticked: the next opening starts over.
    press(Sheet.close);
    expect(has(Sheet.root)).toBe(false);
    press(Tab.makePayment);
    expect(amountField().value).toBe('');
    expect(ticked()).toBe(false);

    // The amount is now acceptable, but reopening cleared the consent, so the first attempt is
    // refused. After the tick, "0012" arrives as the number 12, the lowest amount accepted.
    type('0012');
    press(Sheet.proceed);
    expect(navigate).not.toHaveBeenCalled();
    press(`${Sheet.agree}.box`);
    press(Sheet.proceed);
    expect(navigate).toHaveBeenCalledWith('MakePaymentSbpV2Screen', { amount: 12 });
    expect(has(Sheet.root)).toBe(false);
  });

  it('does not close by the back key; the requisites link closes it before the requisites open', () => {
    render(<PaymentTabV2Screen />);
    press(Tab.makePayment);
    // Escape is the browser's counterpart of the back key.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(has(Sheet.root)).toBe(true);

    press(Sheet.requisites);
    expect(has(Sheet.root)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('PaymentDetailsScreen');
  });
});

describe('with the local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    // Each test gets its own signed-in server, so scripted replies and recorded requests start out
    // fresh. The active service is set after the sign-in.
    server = await signedInWorld(BANKRUPTCY_DEMO_LOGIN);
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
  });
  afterEach(() => server.close());

  // Planned and paid are kopecks, the sheet shows whole roubles. 1_500_000 - 725_050 = 774_950, or
  // 7749.50 roubles, appears as 7750; 1_250 gives 12.50 and appears as 13. A rest of 11 or less
  // cannot be paid even when ticked. A paid value of 0 is still shown, null is not, and a planned
  // entry hides its paid part even at 20_000.
  it('opens the sheet from any schedule entry with its unpaid rest in roubles', async () => {
    // [status, planned, paid, amount in the sheet, may continue once ticked, paid part shown]
    const cases: Array<[string, number, number | null, string, boolean, boolean]> = [
      ['Done', 1_500_000, 1_500_000, '0', false, true],
      ['Lost', 1_500_000, 725_050, '7750', true, true],
      ['Actual', 1_500_000, null, '15000', true, false],
      ['Plan', 1_500_000, 20_000, '14800', true, false],
      ['Actual', 1_250, 0, '13', true, true],
      ['Lost', 1_100, 0, '11', false, true],
      ['Refunded', 250, 0, '3', false, true],
    ];
    // Rows are looked up by their position in the table, and all entries carry the same date, so
    // the test relies on equal dates keeping the order of the reply.
    server.script({
      path: '/api/v1/payment/schedules',
      reply: {
        status: 200,
        body: {
          data: cases.map(([status, planned, paid], i) => ({
            id: i,
            date: 1_699_963_200,
            planned_summ: planned,
            actual_summ: paid,
            status,
          })),
        },
      },
    });
    render(<PaymentScheduleV2Screen />);
    await waitFor(() => has('payment_schedule_v2.row.0'), 'the schedule');

    // All cases run on one mounted screen, so each must leave the sheet closed for the next. The
    // status is part of the compared pairs so that a failure names its case.
    cases.forEach(([status, , , amount, pays, paidShown], i) => {
      const row = `payment_schedule_v2.row.${i}`;
      expect([status, has(`${row}.paid`)]).toEqual([status, paidShown]);
      press(row);
      expect([status, amountField().value]).toEqual([status, amount]);
      // One press is enough only because every opening starts unticked; a remembered tick would be
      // removed here and the payment refused.
      press(`${Sheet.agree}.box`);
      press(Sheet.proceed);
      expect([status, navigate.mock.calls.length > 0]).toEqual([status, pays]);
      if (pays) {
        expect(navigate).toHaveBeenLastCalledWith('MakePaymentSbpV2Screen', { amount: Number(amount) });
        // Without clearing, the call count of this case would make a later refused case look as if
        // it had navigated.
        navigate.mockClear();
      } else {
        // A refused amount leaves the sheet open, so it is closed by hand.
        press(Sheet.close);
      }
      expect(has(Sheet.root)).toBe(false);
    });
    // textContent joins planned amount, paid amount and date without separators.
    expect(screen.getByTestId('payment_schedule_v2.row.1').textContent).toBe('15000.00 р+7250.50 р14.11.23');
  });

  it('lists the history newest first, each amount without blanks and each date short', async () => {
    // The reply lists the older payment first, so finding the newer one in row 0 proves that the
    // app sorts. 123_456_789 kopecks become 1234567.89 roubles.
    server.script({
      path: '/api/v1/payment/payments',
      reply: {
        status: 200,
        body: {
          data: [
            { id: 1, date: 1_600_000_000, method: 'Банковская карта', summ: 1_500_000 },
            { id: 2, date: 1_699_963_200, method: 'СБП', summ: 123_456_789 },
          ],
        },
      },
    });
    render(<PaymentHistoryV2Screen />);
    await waitFor(() => has('payment_history_v2.row.1'), 'the history');
    expect(screen.getByTestId('payment_history_v2.row.0').textContent).toBe('СБП1234567.89 р14.11.23');
    expect(screen.getByTestId('payment_history_v2.row.1').textContent).toBe('Банковская карта15000.00 р13.09.20');
    // The load acknowledges the payment badge; the server stays up until that has arrived.
    await waitFor(() => server.requests.some((r) => r.path === '/api/v2/notifications/flushBadge'), 'the badge flush');
  });

  // A list that could not load is neither blank nor "empty": it says so and loads again on "Повторить".
  it.each([
    ['bankruptcy history', 'payment_history_v2', '/api/v1/payment/payments', () => <PaymentHistoryV2Screen />],
    [
      'conscript history',
      'payment_history',
      '/api/v1/payment/payments',
      () => <PaymentHistoryScreen route={{ key: 'history', name: 'PaymentHistory' }} />,
    ],
    ['bankruptcy schedule', 'payment_schedule_v2', '/api/v1/payment/schedules', () => <PaymentScheduleV2Screen />],
    [
      'conscript schedule',
      'payments_schedule',
      '/api/v1/payment/schedules',
      () => <PaymentScheduleScreen navigation={{ navigate: () => undefined }} />,
    ],
  ])('the %s offers a retry after a failed load', async (_, id, path, draw) => {
    // A gateway without its back end (a dropped connection reads the same to the store, but jsdom logs it).
    server.script({ path, reply: { status: 502, body: {} }, times: 2 });
    // The two scripted failures answer the first load and the first retry; the second retry
    // reaches the server's ordinary data.
    render(draw());
    for (const attempt of ['the failed first load', 'the failed retry']) {
      await waitFor(() => has(`${id}.failure`), attempt);
      expect(screen.getByTestId(`${id}.failure`).textContent).toContain('Ошибка сети, повторите попытку позже');
      // A failed load must not pass for a list that loaded with no entries.
      expect(has(`${id}.empty`)).toBe(false);
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    }
    await waitFor(() => has(`${id}.row.0`), 'the list');
    expect(has(`${id}.failure`)).toBe(false);
    // One load and two pressed retries make three requests, so nothing was repeated automatically.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(3);
    // A loaded history acknowledges the payment badge; the server stays up until that has arrived.
    if (path === '/api/v1/payment/payments')
      await waitFor(() => server.requests.some((r) => r.path === '/api/v2/notifications/flushBadge'), 'the badge flush');
  });

  it('after a failed load offers a retry instead of waiting for ever, then copies one requisite or all of them', async () => {
    // The clipboard and the toasts are replaced before rendering by versions that keep a record,
    // which the last assertions read.
    const clip = createMemoryClipboard();
    clipboardSlot.set(clip);
    const toasts = createToast();
    toastSlot.set(toasts);
    const DETAILS = '/api/v1/payment/paymentDetails';
    server.script({ path: DETAILS, reply: { status: 400, body: { message: 'Ошибка' } }, times: 1 });
    // A successful reply that holds only a link counts as a failure too, since there is no text to
    // take the requisites from. The two one-time replies are used in the order they were scripted.
    server.script({ path: DETAILS, reply: { status: 200, body: { link: 'https://quillon.example/r.pdf' } }, times: 1 });

    render(<PaymentDetailsScreen />);
    for (const attempt of ['a failed request', 'a reply without text']) {
      await waitFor(() => has(Details.failed), attempt);
      expect(screen.getByTestId(Details.failed).textContent).toContain('Не удалось загрузить реквизиты');
      press(Details.retry);
    }
    await waitFor(() => has(Details.field('bic')), 'the requisites');
    // Each of the three attempts sends an empty object as its body.
    expect(server.requests.filter((r) => r.path === DETAILS).map((r) => r.body)).toEqual([{}, {}, {}]);

    press(Details.field('bic'));
    press(Details.copyAll);
    // The history keeps both copies in order: first the single field, then the whole text.
    expect(clip.history).toEqual(['044525225', DEBTOR_REQUISITES_COPIED]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Скопировано', 'Скопировано']);
  });
});
