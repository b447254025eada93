// The push module: set-up, foreground messages, taps while running and the launch notification.
export {
  getInitialPushNotification,
  getThemeContext,
  setPushNotificationConfigure,
  setThemeContext,
  startNotificationsEmitters,
  startPushNotifications,
  subscribeFromMessaging,
  subscribeFromOpenListener,
} from './pushStartup';
export { onNotificationPushClick } from './tapRouting';
export { requestPushNotification, requestPushNotificationUserPermissions } from './pushRegistration';
export { handleForegroundMessage } from './foregroundMessage';
export { chatNotificationId, NotificationIds } from '@/foundation/config/notificationIds';
export { FCM_LOCAL_CHANNEL_ID } from './pushContext';
export { isInternetConnectionAvailable, isPlayServicesAvailable, PlayServicesAvailabilityStatusCodes } from './reachability';
