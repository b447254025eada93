/*
 * Exercises the late-loaded push handlers through the real listeners, with in-memory messaging,
 * tray and analytics in their slots. Events delivered before the handlers are in wait for the
 * import, and later ones run at once. The single case walks through both states in turn, so its
 * steps depend on their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appServices } from '@/foundation/appServices';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createPushMessaging, pushMessagingSlot } from '@/platform/pushMessaging';
import { waitFor } from '../../../test/waitFor';
import { loadedPushHandlers } from './pushHandlersFile';
import { subscribeFromMessaging, subscribeFromOpenListener } from './pushStartup';

let events: ReturnType<typeof createMemoryAnalytics>;
beforeEach(() => {
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  // Both refetches are stubbed to resolve at once, so handling a push here starts no real
  // requests.
  vi.spyOn(appServices(), 'refetchMainInfo').mockResolvedValue();
  vi.spyOn(appServices(), 'refechPellorProfile').mockResolvedValue();
});

describe('push handling, a file of its own', () => {
  it('a message and a tap that come before its file are handled once it is in, in their order', async () => {
    const messaging = createPushMessaging({ token: 'token-1' });
    pushMessagingSlot.set(messaging);
    const tray = createMemoryLocalNotifications();
    localNotificationsSlot.set(tray);
    const replaced = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    subscribeFromMessaging();
    subscribeFromOpenListener();
    // Confirms the starting state: with nothing loaded, the message and the tap below both have to
    // wait for the import.
    expect(loadedPushHandlers()).toBeUndefined();

    messaging.deliverForeground({
      data: { type: 'payment' },
      notification: { title: 'Оплата', body: 'Платёж получен' },
    });
    messaging.tap({ data: { type: 'payment' } });
    await waitFor(() => replaced.mock.calls.length > 0, 'the tap', 15_000);

    // The arrival event comes before the action event, which shows that waiting for the import did
    // not swap the message and the tap.
    expect(events.events.map((e) => e.name)).toEqual([
      'user_notification_arrived_payment',
      'user_notification_action_payment',
    ]);
    expect(tray.posted.map((n) => n.title)).toEqual(['Оплата']);
    expect(DataStorage.getInstance().unreadPayments).toBe(true);
    expect(replaced.mock.calls.map(([name]) => name)).toEqual(['PaymentHistory']);

    // Once it is in, a message is handled as it comes.
    messaging.deliverForeground({
      data: { type: 'spec_changed' },
      notification: { title: 'Новый специалист', body: '' },
    });
    // There is no wait between delivery and this check: with the handlers loaded,
    // `withPushHandlers` calls them synchronously, so the second title is already posted.
    expect(tray.posted.map((n) => n.title)).toEqual(['Оплата', 'Новый специалист']);
  });
});
