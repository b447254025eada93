import { analytics, type AnalyticsParams } from '@/platform/analytics';

// Product events. Callers fire and forget: a failing analytics client never reaches them.
async function send(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await analytics().logEvent(name, params);
  } catch {
    // Analytics is best effort; a refused event is not worth a report.
  }
}

export const logUserLoginVk = () => send('user_logged_in_vk');
export const logUserLogin = () => send('user_logged_in');
export const logUserLogout = () => send('user_logged_out');
export const logProfileUpdate = () => send('profile_update');
export const logUserFetchTariffs = () => send('user_fetch_tariffs');
export const logUserOrderedCall = () => send('user_ordered_call');
export const logUserOpenedCompanyPage = () => send('user_opened_company_page');
// mode: "REGISTRATION", "RESET_PASSWORD" or "EDIT_PHONE".
export const logUserRequestSms = (mode?: string | null) => send('user_requested_sms', { mode: mode ?? '' });
export const logUserConfirmSms = () => send('user_confirmed_sms');
export const logUserGeneratedPaymentLink = () => send('user_generated_payment_link');

// Events of the product's list that no screen sends: the list is the analytics side's, and a screen that
// comes to need one finds it here.
export const logUserRegistered = () => send('user_registered');
export const logFcmTokenSent = () => send('fcm_token_sent');
export const logFcmTokenRemove = () => send('fcm_token_remove');
export const logTokenRefresh = () => send('token_refresh');
export const logUserFetchBranches = () => send('user_fetch_branches');
export const logUserFetchNotifications = () => send('user_fetch_notifications');
export const logUserOpenedPrivacyPage = () => send('user_opened_privacy_page');
export const logWelcomeVideoPlay = () => send('user_welcome_video_play');

// Push events carry the push type in the event name.
export const logNotificationArrived = (type: string) => send(`user_notification_arrived_${type}`);
export const logNotificationAction = (type: string) => send(`user_notification_action_${type}`);
export const logNotificationActionFromList = (type: string) => send(`user_notification_action_from_list_${type}`);
