/*
 * Puts up and takes down the ringing and ongoing-call notifications and runs the ringtone along
 * with them. The two notifications have fixed ids, so hiding or cancelling needs no stored state.
 * Each one posts to its own channel, and createVoipNotificationChannel has to have created these
 * before a notification can appear on Android versions with channels. The sound comes from the
 * native sound module, not from the notifications, so whoever ends the ringing must stop it
 * separately.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { appState } from '@/platform/appState';
import { localNotifications } from '@/platform/localNotifications';
import { NativeSoundModule } from '@/platform/soundModule';

/**
 * Android keeps a channel's sound, vibration and importance once it exists, even if it is deleted
 * and created again under the same id. Changed settings therefore reach existing installs only
 * under a new id.
 */
export const VOIP_NOTIFICATION_CALL_CHANNEL_ID = 'voip_notification_call_channel_v16';
export const VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID = 'voip_notification_callProcess_channel_v10';
export const INCOMING_CALL_ID = 92000;
export const ACTIVE_CALL_ID = 92001;
const VIBRATION_MS = 300;

// The two Android notifications of a call; on iOS the system call screen shows calls and nothing happens here.
export const CallNotifications = {
  createVoipNotificationChannel(): void {
    if (!AppConstants.IS_ANDROID) return;
    const notifications = localNotifications();
    notifications.deleteChannel(VOIP_NOTIFICATION_CALL_CHANNEL_ID);
    notifications.deleteChannel(VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID);
    // The creation is not awaited, and a failure is swallowed so that it does not surface as an
    // unhandled rejection. Callers cannot tell from the return whether the channel exists.
    void notifications
      .createChannel({
        channelId: VOIP_NOTIFICATION_CALL_CHANNEL_ID,
        channelName: 'Входящие звонки',
        channelDescription: '',
        importance: 'high',
        playSound: false,
        soundName: 'TYPE_RINGTONE',
        withRepeat: true,
        vibrate: true,
        vibration: VIBRATION_MS,
        incomingCallChannel: true,
      })
      .catch(() => undefined);
    void notifications
      .createChannel({
        channelId: VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID,
        channelName: 'Текущий звонок',
        channelDescription: '',
        importance: 'high',
        playSound: false,
        soundName: '',
        withRepeat: false,
        vibrate: false,
        incomingCallChannel: false,
      })
      .catch(() => undefined);
  },

  ShowIncomingCallPush({ callerName }: { callerName: string }): void {
    if (!AppConstants.IS_ANDROID) return;
    const sound = NativeSoundModule();
    sound.showLockScreen();
    // The ringtone is started here and the notification itself is posted with playSound false, so
    // the two do not sound together. It plays until stopRingtone is called.
    sound.playRingtone();
    localNotifications().localNotification({
      id: INCOMING_CALL_ID,
      channelId: VOIP_NOTIFICATION_CALL_CHANNEL_ID,
      title: '',
      message: 'Входящий звонок',
      bigText: callerName,
      fullScreenIntent: true,
      invokeApp: true,
      ongoing: true,
      autoCancel: false,
      allowWhileIdle: true,
      priority: 'high',
      visibility: 'public',
      playSound: false,
      soundName: 'TYPE_RINGTONE',
      vibrate: true,
      vibration: VIBRATION_MS,
      userInfo: { voximplant: {}, deviceState: appState().current() },
    });
    sound.releaseLockScreen();
  },

  // Undoes the ringing side only: notification, lock-screen state and ringtone. The ongoing-call
  // notification has another id and stays.
  HideIncomingCallPush(): void {
    if (!AppConstants.IS_ANDROID) return;
    localNotifications().cancelLocalNotification(INCOMING_CALL_ID);
    NativeSoundModule().releaseLockScreen();
    NativeSoundModule().stopRingtone();
  },

  ShowActiveCallPush({ callerName }: { callerName: string }): void {
    if (!AppConstants.IS_ANDROID) return;
    // An answered call may still be ringing at this point, so the ringtone stops before the new
    // notification goes up. The incoming notification is not removed here; that is left to
    // HideIncomingCallPush.
    NativeSoundModule().stopRingtone();
    localNotifications().localNotification({
      id: ACTIVE_CALL_ID,
      channelId: VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID,
      title: '',
      message: 'Звонок',
      bigText: callerName,
      invokeApp: true,
      ongoing: true,
      autoCancel: false,
      allowWhileIdle: true,
      visibility: 'public',
      playSound: false,
      vibrate: false,
      vibration: VIBRATION_MS,
      ignoreInForeground: false,
    });
  },

  // The end of a call takes only the call's own notifications away.
  cancelCallNotifications(): void {
    // Cancels by id instead of clearing everything, so other notifications of the app survive the
    // end of a call. Neither id has to be showing, and the ringtone is not touched here.
    const notifications = localNotifications();
    notifications.cancelLocalNotification(INCOMING_CALL_ID);
    notifications.cancelLocalNotification(ACTIVE_CALL_ID);
  },
};
