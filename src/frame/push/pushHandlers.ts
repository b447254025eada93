// The push handling the start's files leave out: foreground messages, taps, the launch push's routing
// and the background handlers. One file, fetched through `pushHandlersFile.ts`.
export { onLocalNotification, processPushMotification } from '../entry/backgroundHandlers';
export { handleForegroundMessage } from './foregroundMessage';
export { routeLaunchNotification } from './launchRouting';
export { onNotificationPushClick } from './tapRouting';
