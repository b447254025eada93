/*
 * Pins the exact event names and parameters that the analytics helpers send, using an in-memory
 * client that records them. The names are spelled out here and not derived, so a rename in the
 * helpers fails a test. The last test swaps in failing clients to show that callers still get a
 * resolved promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import * as Analytics from './analytics';

/**
 * Ties the tables to the module's real exports: a misspelled or removed helper fails type
 * checking.
 */
type Fn = keyof typeof Analytics;

let client: ReturnType<typeof createMemoryAnalytics>;
beforeEach(() => {
  client = createMemoryAnalytics();
  analyticsSlot.set(client);
});
afterEach(() => analyticsSlot.reset());

describe('analytics events', () => {
  it.each<[Fn, string]>([
    ['logUserLoginVk', 'user_logged_in_vk'],
    ['logUserLogin', 'user_logged_in'],
    ['logUserLogout', 'user_logged_out'],
    ['logUserRegistered', 'user_registered'],
    ['logFcmTokenSent', 'fcm_token_sent'],
    ['logFcmTokenRemove', 'fcm_token_remove'],
    ['logTokenRefresh', 'token_refresh'],
    ['logProfileUpdate', 'profile_update'],
    ['logUserFetchBranches', 'user_fetch_branches'],
    ['logUserFetchNotifications', 'user_fetch_notifications'],
    ['logUserFetchTariffs', 'user_fetch_tariffs'],
    ['logUserOrderedCall', 'user_ordered_call'],
    ['logUserOpenedCompanyPage', 'user_opened_company_page'],
    ['logUserConfirmSms', 'user_confirmed_sms'],
    ['logUserGeneratedPaymentLink', 'user_generated_payment_link'],
    ['logUserOpenedPrivacyPage', 'user_opened_privacy_page'],
    ['logWelcomeVideoPlay', 'user_welcome_video_play'],
  ])('%s sends "%s" without parameters', async (fn, name) => {
    // Indexing by Fn gives a union of helpers with different parameters, so the cast picks the
    // signature without arguments.
    await (Analytics[fn] as () => Promise<void>)();
    // Comparing the whole array also proves that one call sends one event. toEqual treats a params
    // key holding undefined as absent.
    expect(client.events).toEqual([{ name }]);
  });

  it.each<[Fn, string, string]>([
    ['logNotificationArrived', 'payment', 'user_notification_arrived_payment'],
    ['logNotificationArrived', 'new_message', 'user_notification_arrived_new_message'],
    ['logNotificationAction', 'recomendation_changed', 'user_notification_action_recomendation_changed'],
    ['logNotificationAction', 'none', 'user_notification_action_none'],
    ['logNotificationActionFromList', 'payment', 'user_notification_action_from_list_payment'],
  ])('%s(%s) sends "%s"', async (fn, type, name) => {
    // The type is appended to the name unchanged, so "payment" gives
    // "user_notification_arrived_payment", and the spelling of "recomendation_changed" carries
    // over as it stands.
    await (Analytics[fn] as (t: string) => Promise<void>)(type);
    expect(client.events).toEqual([{ name }]);
  });

  it.each([
    ['REGISTRATION', 'REGISTRATION'],
    ['EDIT_PHONE', 'EDIT_PHONE'],
    [undefined, ''],
  ])('logUserRequestSms(%s) sends the mode "%s"', async (mode, sent) => {
    // A missing mode is still sent, as an empty string, so the event has its mode parameter in
    // each case.
    await Analytics.logUserRequestSms(mode);
    expect(client.events).toEqual([{ name: 'user_requested_sms', params: { mode: sent } }]);
  });

  it('swallows a failing client, whether it throws or rejects', async () => {
    // This client throws before any promise exists; the one below returns a promise that rejects.
    // The helper's try block catches the second kind because it awaits the call; without that
    // await the rejection would reach the caller.
    analyticsSlot.set({
      logEvent: () => {
        throw new Error('name refused');
      },
    });
    await expect(Analytics.logUserLogin()).resolves.toBeUndefined();
    analyticsSlot.set({ logEvent: () => Promise.reject(new Error('offline')) });
    await expect(Analytics.logNotificationArrived('payment')).resolves.toBeUndefined();
  });
});
