/*
 * Handles pushes outside the usual screen flow. A data message is either handed to the call
 * service or, once the storage is loaded, logged and turned into unread flags. A local
 * notification is routed by whether it was tapped, whether it carries call data and which action
 * button was pressed.
 */
import { VoipManager } from '@/calls/VoipManager';
import { NavigationService } from '@/foundation/config/NavigationService';
import { PushTypes } from '@/foundation/config/PushTypes';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logNotificationArrived } from '@/foundation/util/analytics';
import type { LocalNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';
import { NativeSoundModule } from '@/platform/soundModule';
import { onLocalNotificationPushClick } from '../push/tapRouting';

const ESCORT_TYPES: readonly string[] = [PushTypes.LC_MANAGER, PushTypes.LC_MEDIC, PushTypes.LC_LAWYER];

/**
 * Accepts any thrown value: one without a message is reported as its string form.
 */
const report = (func: string, error: unknown) =>
  SentryLogException(error, { func, type: 'warning', data: { message: (error as Error)?.message ?? String(error) } });

function markUnread(room: unknown): void {
  const storage = DataStorage.getInstance();
  // The chat already on screen is not marked: with room lawyer open, a lawyer message changes
  // nothing.
  if (typeof room === 'string' && room === storage.clientCurrentRoom) return;
  storage.setChatUnreadMessages(room as string, true);
}

// Data messages that arrive while the app is not in the foreground only set flags.
export async function processPushMotification(message: PushMessage | null | undefined): Promise<void> {
  try {
    if (!message) return;
    const data: Record<string, string | undefined> = message.data ?? {};
    // Checked before anything else, so a call does not wait for the storage to load and is not
    // logged as an arrival.
    if (data.voximplant) {
      try {
        // The inner catch takes a rejected promise, which the surrounding try cannot see because
        // nothing awaits it; the try takes a synchronous throw.
        void VoipManager.getInstance().handleVoipPushAndroid(data).catch(() => undefined);
      } catch (error) {
        report('processPushMotification vox', error);
      }
      return;
    }
    const storage = DataStorage.getInstance();
    // A background message can come before the app has loaded its data, so the flags wait for
    // init.
    if (!storage.hydrated) await storage.init();
    const type = data.type;
    if (type === PushTypes.VOIP_REFRESH) {
      void VoipManager.getInstance().cleanReconnect().catch(() => undefined);
      return;
    }
    // Both VoIP housekeeping types return above the logging line, so they leave no arrival event.
    if (type === PushTypes.VOIP_CALL_WAIT) return;
    if (type) logNotificationArrived(type);

    if (type === PushTypes.NEW_MESSAGE) markUnread(data.spec_type);
    else if (type && ESCORT_TYPES.includes(type)) markUnread(type);
    else if (type === PushTypes.PAYMENT) storage.setUnreadPayments(true);
    else if (type === PushTypes.RECOMMENDATION_CHANGED || type === PushTypes.RECOMMENDATION_REMINDER)
      storage.setUnreadRecommendations(true);

    if (type === PushTypes.CONTRACT_EXTENSION) storage.setShowModalContractExpires(true);
  } catch (error) {
    report('processPushMotification', error);
  }
}

// Local notifications: a tapped push notification that the app posted, an incoming call opened from the
// background, and the call action buttons.
export function onLocalNotification(notification: LocalNotification): void {
  // A tapped call notification is kept out of the push routing; its voximplant data is dealt with
  // below.
  if (notification.userInteraction && !notification.data?.voximplant) onLocalNotificationPushClick(notification.data);
  const voip = VoipManager.getInstance();
  if (!notification.foreground && notification.data?.voximplant) {
    // Recorded even when navigation does not exist yet; only showing the screen depends on that.
    voip.setIncomingCallDeviceState(notification.data.deviceState as string | undefined);
    if (NavigationService.isNavigationInitialized()) voip.showIncomingCallScreen();
  }
  if (notification.action === 'DECLINE') {
    // The ringtone is silenced before the call is rejected, and likewise before it is answered.
    NativeSoundModule().stopRingtone();
    voip.rejectCallFromPush();
  }
  if (notification.action === 'ANSWER') {
    NativeSoundModule().stopRingtone();
    voip.answerCallFromPush();
  }
  if (notification.action === 'HANGUP') voip.endCallFromPush();
}
