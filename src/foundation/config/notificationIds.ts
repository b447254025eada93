// Ids of the notifications the app posts; a later one with the same id replaces the shown one.
export const NotificationIds = Object.freeze({
  DEFAULT: 1,
  PAYMENT: 2,
  SPEC_CHANGED: 3,
  RECOMMENDATION: 4,
  ESCORT_CHAT: 5,
  NEW_USER_SET: 6,
});

// Each chat room posts under an id of its own, so opening one chat clears only that chat's notifications.
const CHAT_NOTIFICATION_IDS: Readonly<Record<string, number>> = Object.freeze({
  medic: 11,
  lawyer: 12,
  manager: 13,
  lc_medic: 14,
  lc_lawyer: 15,
  lc_manager: 16,
  lc_mobile: 17,
});

export function chatNotificationId(room: unknown): number | undefined {
  return typeof room === 'string' && Object.hasOwn(CHAT_NOTIFICATION_IDS, room) ? CHAT_NOTIFICATION_IDS[room] : undefined;
}
