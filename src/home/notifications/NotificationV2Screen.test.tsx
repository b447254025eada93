/*
 * Renders the second-look alerts screen against a local back end and checks what the client sees
 * in each phase of the first load. Before each test the navigation service is replaced by spies
 * that append to `navs`, and a session issued by that back end is saved as the token. The first
 * case holds the reply behind a promise to see placeholders, then cards, then the route of a tap.
 * The second answers with a failure and then with a good page to see the retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { dateUtils } from '@/foundation/util/dateUtils';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { NotificationV2Screen } from './NotificationV2Screen';

const ALERTS = '/api/v1/notifications/alerts';
const DATE = '2026-03-02T09:05:00';
const alerts = [
  { id: 71, type: 'payment', date: DATE, notification: { title: 'Оплата', body: 'Платёж получен' }, data: {} },
  { id: 72, type: 'new_message', date: DATE, notification: { title: 'Новое сообщение', body: '' }, data: {} },
];

describe('the notifications screen of the second look', () => {
  const backEnd = withLocalBackEnd();
  let navs: unknown[][];
  beforeEach(() => {
    navs = [];
    analyticsSlot.set(createMemoryAnalytics());
    vi.spyOn(NavigationService, 'popToTop').mockImplementation(() => void navs.push(['popToTop']));
    // The comma expression records the call and then yields true, so code that reads the result
    // sees a successful tab switch.
    vi.spyOn(NavigationService, 'navigateInFrameTab').mockImplementation((...args) => (navs.push(['tab', ...args]), true));
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
    // One payment alert is new: the first look would mark it.
    DataStorage.getInstance().setNotificationCounts({ ...DataStorage.getInstance().notificationCounts, payment: 1 });
  });
  afterEach(cleanup);

  it('shows placeholders while the first page loads, then cards without unread dots; a tap routes as in the list', async () => {
    // A promise executor runs at once, so `release` is assigned before anything calls it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The handler waits for the gate before it replies, which keeps the store fetching for as long
    // as the test needs. With an immediate reply the placeholders could be gone before they are
    // counted.
    backEnd.server.script({ path: ALERTS, handler: async () => (await gate, { status: 200, body: alerts }) });
    render(<NotificationV2Screen />);
    expect(screen.getByTestId('toolbar_v2.title').textContent).toBe('Уведомления');
    expect(screen.getByTestId('notifications_v2.skeletons').children).toHaveLength(7);

    // Opening the gate only lets the reply leave the server; it still has to reach the store, so
    // the cards are awaited and not expected at once.
    await act(async () => release());
    await waitFor(() => screen.queryByTestId('notifications_v2.item.71') !== null, 'the cards');
    expect(screen.queryByTestId('notifications_v2.skeletons')).toBeNull();
    // The expected time comes from the same formatter as the card's, so the check does not depend
    // on how a time is written.
    const time = dateUtils.timeFormat(DATE);
    expect(screen.getByTestId('notifications_v2.item.71').textContent).toBe(`Оплата${time}Платёж получен`);
    // An alert without a body: the title and the time only.
    expect(screen.getByTestId('notifications_v2.item.72').textContent).toBe(`Новое сообщение${time}`);
    expect(document.querySelector('[data-testid$=".unread"]')).toBeNull();

    fireEvent.click(screen.getByTestId('notifications_v2.item.71'));
    // The comparison covers order too: the list has to leave the stack before the tab is switched.
    expect(navs).toEqual([
      ['popToTop'],
      ['tab', 'Payments', { screen: 'PaymentHistory', initial: false, params: { showLandscapeToolbar: true } }],
    ]);
  });

  it('a first page that could not load says so instead of "no alerts", and loads on "Повторить"', async () => {
    // Each reply serves one request: the load on mount takes the 502, and the press on the retry
    // button takes the alerts.
    backEnd.server.script({ path: ALERTS, reply: { status: 502, body: {} }, times: 1 });
    backEnd.server.script({ path: ALERTS, reply: { status: 200, body: alerts }, times: 1 });
    render(<NotificationV2Screen />);
    await waitFor(() => screen.queryByTestId('notifications.failure') !== null, 'the failure');
    expect(screen.getByTestId('notifications.failure').textContent).toContain('Ошибка сети, повторите попытку позже');
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    await waitFor(() => screen.queryByTestId('notifications_v2.item.71') !== null, 'the cards');
    expect(screen.queryByTestId('notifications.failure')).toBeNull();
    // The good page acknowledges the badges; the server stays up until that has arrived.
    await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v2/notifications/flushBadge'), 'the flush');
  });
});
