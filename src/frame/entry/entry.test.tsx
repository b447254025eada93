/*
 * Checks that messages arriving before the push handlers are loaded are not lost. In-memory
 * messaging and notification slots stand in for the platform, registerEntry hooks the handlers to
 * them, and a payment message and a tapped reminder are then delivered straight away. The effects
 * are read from the storage, the analytics and the navigation spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createPushMessaging, pushMessagingSlot } from '@/platform/pushMessaging';
import { waitFor } from '../../../test/waitFor';
import { loadedPushHandlers } from '../push/pushHandlersFile';
import { registerEntry } from '.';

describe('the entry, before the push handling has come', () => {
  it('a background data message and a tapped notification that come first reach their handlers', async () => {
    const messaging = createPushMessaging();
    // The slots are filled before registerEntry, which attaches its handlers to whatever they hold
    // at that moment.
    pushMessagingSlot.set(messaging);
    const tray = createMemoryLocalNotifications();
    localNotificationsSlot.set(tray);
    const events = createMemoryAnalytics();
    analyticsSlot.set(events);
    const opened = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    // A bankruptcy client, whose tapped notifications open its own screens.
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
    AppStorage.getInstance().setActiveService('debtor_process');

    registerEntry();
    // Confirms the starting point: registering alone has not loaded the handlers.
    expect(loadedPushHandlers()).toBeUndefined();
    // Not awaited yet, so the tap on the next line also arrives while the handlers are still
    // loading.
    const background = messaging.deliverBackground({ data: { type: 'payment' } });
    tray.deliver({ foreground: true, userInteraction: true, data: { type: 'payment_remind' } });
    await background;

    expect(DataStorage.getInstance().unreadPayments).toBe(true);
    expect(events.events.map((e) => e.name)).toContain('user_notification_arrived_payment');
    // Delivering a tap gives no promise to wait for, so its navigation is polled for up to 15
    // seconds.
    await waitFor(() => opened.mock.calls.length > 0, 'the tapped notification', 15_000);
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['PaymentScheduleV2Screen']);
  });
});
