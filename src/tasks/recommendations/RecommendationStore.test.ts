/*
 * Drives `RecommendationStore` directly, without a page, against a local back end, and judges it
 * by its list, the stored unread mark, the logged requests and the notification tray. The badge
 * flush is started but not awaited by a load, so flushes are polled for after the load has
 * resolved. Waiting for the expected number also keeps a late request from running on past its
 * test.
 */
import { describe, expect, it } from 'vitest';
import { signedInBackEnd } from '../testing/signedInBackEnd.testing';
import { waitFor } from '../../../test/waitFor';
import { VOIP_NOTIFICATION_CALL_CHANNEL_ID } from '@/calls/voip/CallNotifications';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { RecommendationStore } from './RecommendationStore';

const backEnd = signedInBackEnd();

/**
 * The exact counts below rely on the request log starting empty for each test.
 */
const listRequests = () => backEnd.server.requests.filter((r) => r.path === '/api/v1/recommendations/list');
const flushes = () => backEnd.server.requests.filter((r) => r.path === '/api/v2/notifications/flushBadge');

describe('RecommendationStore', () => {
  it('keeps the records of its own type, clears the unread mark and resets both recommendation badges', async () => {
    DataStorage.getInstance().setUnreadRecommendations(true);
    const doctor = new RecommendationStore(RecommendationStore.TYPE_DOC);
    const lawyer = new RecommendationStore(RecommendationStore.TYPE_LAWYER);
    // Both stores call the same endpoint and each filters the reply by its own type, which is why
    // the two id lists differ.
    await Promise.all([doctor.fetchRecommendationList(), lawyer.fetchRecommendationList()]);
    expect(doctor.getRecommendations.map((r) => r.id)).toEqual([801, 802, 803]);
    expect(lawyer.getRecommendations.map((r) => r.id)).toEqual([811, 812]);
    expect(doctor.getSpecTitle).toBe('от врача');
    expect(lawyer.getSpecTitle).toBe('от юриста');
    expect(DataStorage.getInstance().unreadRecommendations).toBe(false);
    // Two loads give two flushes: each store sends its own after its reply.
    await waitFor(() => flushes().length === 2);
    expect(flushes()[0].body).toEqual({ types: ['recomendation_changed', 'recommendation_reminder'] });
  });

  it('sends nothing while a load with the indicator runs, but the refocus load is not held back', async () => {
    // The delay keeps the first request in flight long enough for the second call to meet the
    // guard.
    backEnd.server.script({ path: '/api/v1/recommendations/list', delayMs: 200, times: 1 });
    const store = new RecommendationStore(RecommendationStore.TYPE_DOC);
    const first = store.fetchRecommendationList(true);
    // Returns at once because `fetching` was set synchronously by the call above, before its first
    // await.
    await store.fetchRecommendationList(true);
    await first;
    expect(listRequests()).toHaveLength(1);
    backEnd.server.script({ path: '/api/v1/recommendations/list', delayMs: 200, times: 1 });
    const quiet = store.fetchRecommendationList(false);
    // A quiet load never raises the flag, so the page shows no indicator and the next call passes
    // the guard.
    expect(store.fetching).toBe(false);
    await store.fetchRecommendationList(true);
    await quiet;
    // One request from the first pair, one quiet and one with the indicator make 3; the blocked
    // call added none.
    expect(listRequests()).toHaveLength(3);
    // Each load that came back resets the badges; the test ends with none of them still on the way.
    await waitFor(() => flushes().length === 3);
  });

  it('keeps its list when a reply holds no list, yet still marks the recommendations read', async () => {
    const store = new RecommendationStore(RecommendationStore.TYPE_DOC);
    await store.fetchRecommendationList();
    // The status is okay and a body exists, so the load counts as successful; `setRecommendations`
    // then ignores `data` because it is not an array.
    backEnd.server.script({ path: '/api/v1/recommendations/list', reply: { status: 200, body: { data: { not: 'a list' } } } });
    DataStorage.getInstance().setUnreadRecommendations(true);
    await store.fetchRecommendationList();
    // These are the three doctor records of the first load.
    expect(store.getRecommendations).toHaveLength(3);
    expect(DataStorage.getInstance().unreadRecommendations).toBe(false);
    await waitFor(() => flushes().length === 2);
  });

  it('takes only its own notifications out of the tray on opening: the other kinds are still unseen', async () => {
    const tray = createMemoryLocalNotifications();
    localNotificationsSlot.set(tray);
    tray.localNotification({ id: 1, title: 'Чат', message: 'Новое сообщение' });
    tray.localNotification({ id: 2, title: 'Оплата', message: 'Платёж получен', userInfo: { type: 'payment' } });
    tray.localNotification({ id: 3, title: 'Рекомендация', message: 'Изменена', userInfo: { type: 'recomendation_changed' } });
    tray.localNotification({ id: 4, title: 'Рекомендация', message: 'Срок', userInfo: { type: 'recommendation_reminder' } });
    // Has no `userInfo`, so its type reads as undefined and matches neither recommendation type;
    // notification 1 stays for the same reason.
    tray.localNotification({ id: 92000, title: '', message: 'Входящий звонок', channelId: VOIP_NOTIFICATION_CALL_CHANNEL_ID });
    const store = new RecommendationStore(RecommendationStore.TYPE_DOC);
    store.init();
    // Five shown minus ids 3 and 4 leaves three. `init` returns before the tray is read, hence the
    // polling.
    await waitFor(() => tray.shown().length === 3);
    expect(tray.shown().map((n) => n.id)).toEqual([1, 2, 92000]);
    // `init` also started a load, so the test lets that and its flush finish before ending.
    await waitFor(() => !store.fetching);
    await waitFor(() => flushes().length === 1);
  });
});
