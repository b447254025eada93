import { appServices } from '@/foundation/appServices';
import { VoipManager } from '@/calls/VoipManager';
import { AppConstants } from '@/foundation/config/AppConstants';
import { PushTypes } from '@/foundation/config/PushTypes';
import { SentryLogException } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logNotificationArrived } from '@/foundation/util/analytics';
import { localNotifications } from '@/platform/localNotifications';
import { crashRecords, type PushMessage } from '@/platform/pushMessaging';
import { systemAlert } from '@/platform/systemAlert';
import { vibration } from '@/platform/vibration';
import { chatNotificationId, NotificationIds } from '@/foundation/config/notificationIds';
import { bankruptcyPushRoute, isBankruptcyClient } from './launchRouting';
import { FCM_LOCAL_CHANNEL_ID } from './pushContext';

// A short buzz instead of a notification while no chat room is on screen.
export const NEW_MESSAGE_VIBRATION = [10, 50, 60, 10];

type Data = Record<string, string | undefined>;

// The client's own message coming back from the chat: nothing to tell them.
export function isOwnMessage(data: Data): boolean {
  return data.is_client === 'true' && data.client_id === String(AppStorage.getInstance().pellorUser.id);
}

const refetch = (run: () => Promise<void>) => void run().catch(() => undefined);

// A chat push for the room on screen says nothing new; with no room on screen the user gets a buzz only,
// unless the notification is to be shown all the same.
function chatPush(room: string | undefined, id: number, showWithoutRoom = false): number | undefined {
  const storage = DataStorage.getInstance();
  const current = storage.clientCurrentRoom;
  if (current && room === current) return undefined;
  storage.setChatUnreadMessages(room, true);
  if (current || showWithoutRoom) return id;
  vibration().vibrate(NEW_MESSAGE_VIBRATION);
  return undefined;
}

// Effects of one foreground message by type; the id of the notification to post, if any.
function applyType(type: string | undefined, data: Data): number | undefined {
  const storage = DataStorage.getInstance();
  switch (type) {
    case PushTypes.NEW_MESSAGE:
      return isOwnMessage(data)
        ? undefined
        : chatPush(data.spec_type, chatNotificationId(data.spec_type) ?? NotificationIds.DEFAULT);
    case PushTypes.PAYMENT:
      storage.setUnreadPayments(true);
      refetch(() => appServices().refetchMainInfo());
      refetch(() => appServices().refechPellorProfile());
      return NotificationIds.PAYMENT;
    case PushTypes.SPEC_CHANGED:
      storage.setUnreadSpecs(true);
      return NotificationIds.SPEC_CHANGED;
    case PushTypes.NEW_USER_SET:
      storage.setUnreadSpecs(true);
      return NotificationIds.NEW_USER_SET;
    case PushTypes.RECOMMENDATION_CHANGED:
    case PushTypes.RECOMMENDATION_REMINDER:
      refetch(() => appServices().refetchMainInfo());
      storage.setUnreadRecommendations(true);
      return NotificationIds.RECOMMENDATION;
    case PushTypes.LC_MEDIC:
    case PushTypes.LC_MANAGER:
    case PushTypes.LC_LAWYER:
      return chatPush(type, chatNotificationId(type) ?? NotificationIds.ESCORT_CHAT);
    case PushTypes.LC_ZEZ_MOBILE:
      // The bankruptcy client's one chat: its notification opens it, so it shows whenever the chat is not on screen.
      return chatPush(type, chatNotificationId(type) ?? NotificationIds.ESCORT_CHAT, isBankruptcyClient());
    case PushTypes.VOIP_CALL_WAIT:
    case PushTypes.VOIP_REFRESH:
      return undefined;
    case PushTypes.CONTRACT_EXTENSION:
      refetch(() => appServices().refechPellorProfile());
      storage.setShowModalContractExpires(true);
      return undefined;
    default:
      return NotificationIds.DEFAULT;
  }
}

function applyBadge(badge: string): void {
  const counts: unknown = JSON.parse(badge);
  if (!counts || typeof counts !== 'object' || Array.isArray(counts)) throw new Error(`Invalid badge: ${badge}`);
  DataStorage.getInstance().setNotificationCounts(counts as Record<string, unknown>);
  const total = (counts as Record<string, unknown>).total;
  if (total === undefined || total === null) return;
  const count = parseInt(String(total), 10);
  if (Number.isFinite(count)) void localNotifications().setBadgeCount(count).catch(() => undefined);
}

const isSet = (value: string | undefined) => !!value && value !== 'false' && value !== '0';

// A push message that arrives while the app is in the foreground.
export function handleForegroundMessage(message: PushMessage | null | undefined): void {
  try {
    if (!message) return;
    const data: Data = message.data ?? {};
    if (data.voximplant) {
      void VoipManager.getInstance()
        .handleVoipPushAndroid(data)
        .catch(() => undefined);
      return;
    }
    if (data.badge) applyBadge(data.badge);
    if (AppConstants.IS_IOS && isSet(data.silent)) return;

    const visible = message.notification;
    const title = visible ? (visible.title ?? '') : (data.title ?? '');
    const body = visible ? (visible.body ?? '') : (data.body ?? '');
    if (data.type) logNotificationArrived(data.type);

    const id = applyType(data.type, data);
    if (id === undefined) return;
    // A bankruptcy client's notification opens its screen when tapped: a type without a screen there would
    // lead nowhere, so it is not shown.
    if (isBankruptcyClient() && !bankruptcyPushRoute(data)) return;
    localNotifications().localNotification({
      id,
      title,
      message: body,
      userInfo: { ...data },
      smallIcon: 'ic_stat_ic_notification',
      groupSummary: true,
      bigPictureUrl: visible?.android?.imageUrl,
      visibility: 'public',
      channelId: visible?.android?.channelId ?? (AppConstants.IS_ANDROID ? FCM_LOCAL_CHANNEL_ID : undefined),
      priority: 'high',
      playSound: true,
      soundName: 'default',
      autoCancel: true,
    });
  } catch (error) {
    systemAlert().alert('Push receive error');
    crashRecords().recordError(error instanceof Error ? error : new Error(String(error)));
    SentryLogException(error, {
      func: 'subscribeFromMessaging',
      type: 'warning',
      data: { message: error instanceof Error ? error.message : String(error) },
    });
  }
}
