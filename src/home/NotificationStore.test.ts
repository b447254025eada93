/*
 * Checks how alerts are grouped into day sections and marked unread, then how the store pages
 * through them. The first suite calls sectionAlerts on plain records and needs no server. The
 * second starts a server and an empty in-memory key-value store for each test, and judges the
 * store by its list as well as by the requests the server has recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { startDevServer, type DevServer } from '../../dev/server/server';
import { closeQuietly, quietLogs } from '../../test/quietLogs';
import { waitFor } from '../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { NotificationStore, sectionAlerts, type AlertRecord } from './NotificationStore';

const alert = (type: string, date: string): AlertRecord => ({ type, date });

// In the first row new_user_set and spec_changed share a budget of 0 + 1 = 1. The two newest
// payments use up the payment budget of 2 and the third stays read; new_user_set comes earlier in
// the list and takes the shared one, leaving none for spec_changed. In the second row sections
// follow the first appearance of their day, not the date order.
describe('alert sections and unread marks', () => {
  // counts, alerts (type@date), unread flags in list order, section titles with their record count
  it.each<[string, Record<string, number>, AlertRecord[], boolean[], Array<[string, number]>]>([
    [
      'the specialists budget is shared by both kinds',
      { payment: 2, spec_changed: 1, new_user_set: 0 },
      [alert('payment', '2024-03-01T10:00:00'), alert('payment', '2024-03-01T09:00:00'), alert('payment', '2024-03-01T08:00:00'), alert('new_user_set', '2024-03-01T07:00:00'), alert('spec_changed', '2024-03-01T06:00:00')],
      [true, true, false, true, false],
      [['1 марта 2024', 5]],
    ],
    [
      'a record joins the first section of its day anywhere in the list',
      { recomendation_changed: 1, new_message: 0 },
      [alert('recomendation_changed', '2024-03-01T10:00:00'), alert('new_message', '2024-03-02T10:00:00'), alert('recomendation_changed', '2024-03-01T09:00:00')],
      [true, false, false],
      [['1 марта 2024', 2], ['2 марта 2024', 1]],
    ],
    [
      'kinds without a budget are never marked',
      { lc_medic: 5, stream_notify: 3, config_sending: 1 },
      [alert('lc_medic', '2024-12-31T23:00:00'), alert('stream_notify', '2024-12-31T22:00:00'), alert('config_sending', '2024-12-31T21:00:00')],
      [false, false, true],
      [['31 декабря 2024', 3]],
    ],
  ])('%s', (_name, counts, list, unread, sections) => {
    const result = sectionAlerts(list, counts);
    // The marks are written onto the records passed in, so they are read from the input list, and
    // only after sectionAlerts has run. The double negation counts a missing mark as read.
    expect(list.map((r) => !!r.unread)).toEqual(unread);
    expect(result.map((s) => [s.title, s.data.length])).toEqual(sections);
  });
});

describe('NotificationStore against the local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    quietLogs();
    server = await startDevServer();
    // The server's address is known only once it has started, so the slot is filled after that.
    originSlot.set(server.url);
    keyValueStoreSlot.set(createMemoryKeyValueStore());
  });
  afterEach(async () => {
    await closeQuietly(() => server.close());
  });

  const signIn = () => AppStorage.getInstance().saveToken(loginData(server.state.issueSession('79161234567')));
  // Queries in order of arrival; their values are strings, hence '0' and not 0 in the
  // expectations.
  const alertRequests = () => server.requests.filter((r) => r.path === '/api/v1/notifications/alerts').map((r) => r.query);

  it('loads the first page, appends the next, clears the list badges after each page, and asks an empty page again', async () => {
    signIn();
    const store = new NotificationStore();
    await store.fetchNotifications();
    expect(store.notifications).toHaveLength(30);
    await store.fetchNewNotifications();
    expect(store.notifications).toHaveLength(35);
    // The first two pages bring 30 + 5 records. Page 2 is empty and does not move the paging on,
    // so the second of these calls asks for page 2 again.
    await store.fetchNewNotifications();
    await store.fetchNewNotifications();
    expect(store.notifications).toHaveLength(35);
    expect(alertRequests()).toEqual([
      { page: '0', page_size: '30' },
      { page: '1', page_size: '30' },
      { page: '2', page_size: '30' },
      { page: '2', page_size: '30' },
    ]);
    const flushes = () => server.requests.filter((r) => r.path === '/api/v2/notifications/flushBadge');
    // Polled because a flush may reach the server after the fetch has settled. The two empty pages
    // are flushed as well, which makes four.
    await waitFor(() => flushes().length === 4, 'a flush per page');
    expect(flushes()[0].body).toEqual({ types: ['ask_feedback', 'payment_remind', 'verification_code', 'config_sending'] });
  });

  it('never appends a page of the old paging to a list refreshed meanwhile', async () => {
    signIn();
    const store = new NotificationStore();
    await store.fetchNotifications();
    // Delays one reply only, the refresh's, so that the call for the next page is made while the
    // refresh is under way.
    server.script({ path: '/api/v1/notifications/alerts', delayMs: 100, times: 1 });
    const refresh = store.fetchNotifications();
    const next = store.fetchNewNotifications();
    await Promise.all([refresh, next]);
    // Both requests for page 0 come from fetchNotifications; the overlapping call for the next
    // page sent none.
    expect(alertRequests().map((q) => q.page)).toEqual(['0', '0']);
    expect(store.notifications).toHaveLength(30);
    // Page holds the index to ask for next: 1 after a single loaded page.
    expect(store.page).toBe(1);
  });

  it('sends nothing while nobody is signed in', async () => {
    const store = new NotificationStore();
    await store.fetchNotifications();
    await store.fetchNewNotifications();
    // The whole request log is empty, so no badge flush went out either.
    expect(server.requests).toEqual([]);
    expect(store.getSectionedList).toEqual([]);
  });
});
