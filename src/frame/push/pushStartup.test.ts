/*
 * Runs the push start-up against in-memory messaging, tray and analytics services. Messages enter
 * through the messaging object's deliverForeground and tap, and the outcome is read from the tray,
 * the logged events, the navigation spies and the storages. The push handlers load asynchronously,
 * so a test first waits for the expected effect with waitFor and then calls settle, which gives a
 * surplus second handling time to show up before anything is counted.
 */
import { appServices } from '@/foundation/appServices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createMemoryLocalNotifications, localNotificationsSlot, type MemoryLocalNotifications } from '@/platform/localNotifications';
import { createPushMessaging, pushMessagingSlot, type PushMessagingStandIn } from '@/platform/pushMessaging';
import { waitFor } from '../../../test/waitFor';
import type { ThemeContextValue } from '@/ui/theme';
import {
  getInitialPushNotification,
  startNotificationsEmitters,
  startPushNotifications,
  subscribeFromMessaging,
  subscribeFromOpenListener,
} from './pushStartup';

let messaging: PushMessagingStandIn;
let tray: MemoryLocalNotifications;
let events: ReturnType<typeof createMemoryAnalytics>;
const theme = { onChangeAppMode: () => undefined } as unknown as ThemeContextValue;

// The new messaging object also renews the listeners: subscribeOnce compares services by identity,
// so a subscription made on an earlier test's object is removed and replaced.
beforeEach(() => {
  messaging = createPushMessaging({ token: 'token-1' });
  pushMessagingSlot.set(messaging);
  tray = createMemoryLocalNotifications();
  localNotificationsSlot.set(tray);
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
});
// Registrations started without waiting run on after a test; let them finish inside it.
async function settle() {
  // Each setImmediate gives up a whole turn of the event loop, so I/O callbacks can run as well as
  // promise chains; awaiting a resolved promise would drain microtasks only.
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
}
afterEach(async () => {
  // This has to come first: a registration still running would otherwise go on without the test's
  // spies and messaging object.
  await settle();
  vi.restoreAllMocks();
  pushMessagingSlot.reset();
});

describe('subscribing is idempotent', () => {
  it('the container and two home tabs start push: one delivery and one tap are each handled once', async () => {
    const replace = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    vi.spyOn(appServices(), 'refetchMainInfo').mockResolvedValue();
    vi.spyOn(appServices(), 'refechPellorProfile').mockResolvedValue();
    // A refused permission ends registerDevice before it fetches a device token, so the signed-in
    // user below sets off no token refresh.
    messaging.setPermission('denied');
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    await startPushNotifications(theme);
    // startPushNotifications has already run the emitters once, so these calls make it three runs
    // on one service.
    await startNotificationsEmitters();
    await startNotificationsEmitters();

    messaging.deliverForeground({ data: { type: 'payment' }, notification: { title: 'Оплата', body: 'Платёж получен' } });
    messaging.tap({ data: { type: 'payment' } });
    // The handling's file may still be on its way: what arrived before it is handled once it has come.
    await waitFor(() => replace.mock.calls.length > 0, 'the tap', 15_000);
    await settle();

    expect(tray.posted).toHaveLength(1);
    expect(events.events.map((e) => e.name)).toEqual(['user_notification_arrived_payment', 'user_notification_action_payment']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a removed listener can be added again, and the remover of an older subscription changes nothing', async () => {
    const removeFirst = subscribeFromMessaging();
    removeFirst();
    subscribeFromMessaging();
    // The second call finds a newer subscription in messageSubscription and returns early; without
    // that check it would forget the live listener.
    removeFirst();
    messaging.deliverForeground({ data: { type: 'spec_changed' } });
    await waitFor(() => tray.posted.length > 0, 'the notification', 15_000);
    await settle();
    expect(tray.posted.map((n) => n.id)).toEqual([3]);
  });

  it('a tapped notification reaches the routing with its data only', async () => {
    subscribeFromOpenListener();
    subscribeFromOpenListener();
    const reset = vi.spyOn(NavigationService, 'resetGlobal').mockImplementation(() => undefined);
    messaging.tap({ data: { type: 'lc_lawyer' }, notification: { title: 'Юрист' } });
    await waitFor(() => reset.mock.calls.length > 0, 'the routing', 15_000);
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    // No token is saved in this test, so the tap gets the guest's stack.
    expect(reset.mock.calls[0][0]?.map((r) => r.name)).toEqual(['UnauthorizedMain', 'LiveChat']);
  });
});

describe('start-up sequence', () => {
  it('stores the launch notification, and an empty one when the app was started otherwise', async () => {
    messaging.setInitialNotification({ data: { type: 'payment' } });
    await getInitialPushNotification();
    expect(DataStorage.getInstance().pendingNotification).toEqual({ data: { type: 'payment' } });
    // A null answer must overwrite the stored push, or the payment from the first query would stay
    // pending.
    messaging.setInitialNotification(null);
    await getInitialPushNotification();
    expect(DataStorage.getInstance().pendingNotification).toBeUndefined();
  });

  it('resolves before the registration, which runs on and stores the token', async () => {
    let grant: (value: 'authorized') => void = () => undefined;
    // The promise stays open until grant is called, which holds registerDevice at its first await,
    // before it saves the token.
    vi.spyOn(messaging, 'requestPermission').mockReturnValue(new Promise((resolve) => (grant = resolve)));
    await startPushNotifications(theme);
    expect(AppStorage.getInstance().fcmToken).toBeUndefined();
    grant('authorized');
    await waitFor(() => AppStorage.getInstance().fcmToken === 'token-1', 'the token');
  });

  it('a failing launch-notification query skips the registration and never fails the caller', async () => {
    // The rejection lands in the catch of startNotificationsEmitters, which returns before it
    // reaches requestPushNotification.
    vi.spyOn(messaging, 'getInitialNotification').mockRejectedValue(new Error('service down'));
    const ask = vi.spyOn(messaging, 'requestPermission');
    await expect(startPushNotifications(theme)).resolves.toBeUndefined();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    // Control: once the query works, the same wait is long enough to see the registration ask.
    vi.mocked(messaging.getInitialNotification).mockResolvedValue(null);
    await startPushNotifications(theme);
    await settle();
    expect(ask).toHaveBeenCalled();
  });
});
