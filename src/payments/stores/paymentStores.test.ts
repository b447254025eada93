/*
 * Runs the payment stores against the local development back end, so a test covers the store, its
 * repository and the handling of the reply together. A new server with a signed-in client starts
 * before each test and closes after it. Where a certain answer matters, the test scripts it by
 * path before calling the store. It then checks the store's fields and, through the server's
 * request list, what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../dev/server/server';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createToast, toastSlot } from '@/platform/toast';
import { PaymentLinkStore } from './PaymentLinkStore';
import { PaymentsScheduleStore } from './PaymentsScheduleStore';
import { PaymentsStore } from './PaymentsStore';
import { signedInWorld } from './paymentWorld.testing';

// Vitest hoists this call above the imports, so the replacement is in place before the stores load
// their modules.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

let server: DevServer;
beforeEach(async () => {
  server = await signedInWorld();
});
afterEach(async () => {
  // Gives console.debug back; signedInWorld spies on it anew for the next test.
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Reads the server variable when called, so it sees the requests of the current test's server.
 */
const arrived = (path: string) => server.requests.filter((r) => r.path === path);

describe('payment history', () => {
  const PAYMENTS = '/api/v1/payment/payments';
  const FLUSH = '/api/v2/notifications/flushBadge';

  it('lists the payments newest first and acknowledges only the payment notifications', async () => {
    const tray = createMemoryLocalNotifications();
    localNotificationsSlot.set(tray);
    tray.localNotification({ id: 1, title: 'Оплата', message: 'Платёж получен', userInfo: { type: 'payment' } });
    tray.localNotification({ id: 2, title: 'Юрист', message: 'Новое сообщение', userInfo: { type: 'new_message' } });
    DataStorage.getInstance().setUnreadPayments(true);
    server.script({
      path: PAYMENTS,
      reply: { status: 200, body: { data: [{ id: 1, date: 100 }, { id: 2, date: 300 }, { id: 3, date: 200 }] } },
    });

    const store = new PaymentsStore();
    // This waits for the tray and the load, but not for the badge request, which fetchPayments
    // starts without awaiting; hence the waitUntil below.
    await store.init();

    // The dates 100, 300 and 200 belong to ids 1, 2 and 3, so newest first gives 2, 3, 1.
    expect(store.getPayments.map((p) => p.id)).toEqual([2, 3, 1]);
    expect(tray.shown().map((n) => n.id)).toEqual([2]);
    expect(DataStorage.getInstance().unreadPayments).toBe(false);
    await vi.waitUntil(() => arrived(FLUSH).length === 1);
    expect(arrived(FLUSH)[0].body).toEqual({ types: ['payment'] });
  });

  it('keeps the list and the unread flag when the request fails, and flushes nothing', async () => {
    DataStorage.getInstance().setUnreadPayments(true);
    const store = new PaymentsStore();
    // Starts from a filled list and a raised flag, so a reset to the defaults would show.
    store.setPayments([{ id: 7, date: 1 }]);
    server.script({ path: PAYMENTS, reply: { status: 400, body: { message: 'Ошибка' } } });
    await store.fetchPayments();
    expect(store.getPayments.map((p) => p.id)).toEqual([7]);
    expect(DataStorage.getInstance().unreadPayments).toBe(true);
    expect(store.fetching).toBe(false);
    expect(arrived(FLUSH)).toEqual([]);
  });

  it('a pull while a request runs sends no second request', async () => {
    const store = new PaymentsStore();
    // Not awaited on purpose: fetching is set before the first await inside, so the second call
    // returns at its guard.
    const first = store.fetchPayments();
    await store.fetchPayments();
    await first;
    expect(arrived(PAYMENTS)).toHaveLength(1);
    expect(store.getPayments.length).toBeGreaterThan(0);
  });
});

describe('payment link', () => {
  const LINK = '/api/v1/payment/link';

  // Undefined and 0 both give an empty body, so a zero sum is left out of the request, not sent as
  // 0.
  it.each([
    [undefined, {}],
    [0, {}],
    [300, { summ: 300 }],
  ])('for the sum %s asks with %j, shows "Успешно" and hands the page address on', async (summ, body) => {
    const toast = createToast();
    toastSlot.set(toast);
    const store = new PaymentLinkStore();
    const links: string[] = [];
    await store.generatePaymentLink((link) => links.push(link), summ);
    expect(arrived(LINK)[0].body).toEqual(body);
    expect(toast.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(links).toHaveLength(1);
    // The port, the page number and the key are matched by pattern, with at least 20 characters
    // for the key.
    expect(links[0]).toMatch(/^http:\/\/localhost:\d+\/dev\/payment-page\/\d+\?key=[\w-]{20,}$/);
    expect(store.inProgress).toBe(false);
  });

  it('hands nothing on from a reply without data', async () => {
    server.script({ path: LINK, reply: { status: 200, body: { message: '' } } });
    const store = new PaymentLinkStore();
    const callback = vi.fn();
    await store.generatePaymentLink(callback, 300);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('payment schedule and requisites', () => {
  it('keeps the back end order of the schedule and parses the requisites', async () => {
    const store = new PaymentsScheduleStore();
    // One scripted reply is enough for the single load. An ascending sort by id or by date would
    // turn the order into 1, 2.
    server.script({
      path: '/api/v1/payment/schedules',
      times: 1,
      reply: { status: 200, body: { data: [{ id: 2, date: 300 }, { id: 1, date: 100 }] } },
    });
    await store.fetchPaymentsSchedule();
    expect(store.getPaymentsSchedule.map((e) => e.id)).toEqual([2, 1]);

    const reply = await store.getPaymentDetails();
    expect(reply?.text).toContain('ИНН');
    expect(store.payDetails).toMatchObject({ inn: '7701234567', bic: '044525225', executor: 'ООО «Квиллон Право»' });
  });

  it('runs one request at a time for both operations', async () => {
    const store = new PaymentsScheduleStore();
    // The schedule request holds the shared busy flag from this call on, so the requisites call
    // resolves to undefined without sending anything.
    const schedule = store.fetchPaymentsSchedule();
    expect(await store.getPaymentDetails()).toBeUndefined();
    await schedule;
    expect(arrived('/api/v1/payment/paymentDetails')).toEqual([]);
  });

  it('a requisites reply without text leaves the previous requisites', async () => {
    const store = new PaymentsScheduleStore();
    await store.getPaymentDetails();
    const before = store.payDetails;
    // Scripted after the first call, which fills the requisites from the server's own reply.
    server.script({ path: '/api/v1/payment/paymentDetails', reply: { status: 200, body: { link: 'x' } } });
    expect(await store.getPaymentDetails()).toBeUndefined();
    // Compares by identity: even an equal object parsed again would fail.
    expect(store.payDetails).toBe(before);
    expect(store.inProgress).toBe(false);
  });
});
