import { createSlot } from './slot';

// Local notifications of the phone. For now only the app icon badge; channels, actions and
// full-screen intents join this interface with the push set-up.
export interface LocalNotification {
  // The notification arrived or was opened while the app was in the foreground.
  foreground: boolean;
  data: Record<string, unknown>;
  // Identifier of the pressed action button ("ANSWER", "DECLINE", "HANGUP"), if any.
  action?: string;
}

export interface LocalNotificationsConfig {
  onNotification(notification: LocalNotification): void;
  onAction(notification: LocalNotification): void;
  requestPermissions: boolean;
}

export interface LocalNotifications {
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  configure(config: LocalNotificationsConfig): void;
}

// The browser and Node have no icon badge: the number is kept in memory.
export function createMemoryLocalNotifications(initialBadge = 0): LocalNotifications & {
  badge(): number;
  // Plays the system delivering or opening a notification.
  deliver(notification: LocalNotification): void;
} {
  let badge = initialBadge;
  let config: LocalNotificationsConfig | undefined;
  return {
    configure: (next) => {
      config = next;
    },
    deliver: (notification) => config?.onNotification(notification),
    setBadgeCount: async (count) => {
      badge = count;
    },
    getBadgeCount: async () => badge,
    badge: () => badge,
  };
}

export const localNotificationsSlot = createSlot<LocalNotifications>(() => createMemoryLocalNotifications());
export const localNotifications = (): LocalNotifications => localNotificationsSlot.get();
