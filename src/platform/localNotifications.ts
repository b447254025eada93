import { createSlot } from './slot';

// Local notifications of the phone. For now only the app icon badge; channels, actions and
// full-screen intents join this interface with the push set-up.
export interface LocalNotifications {
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}

// The browser and Node have no icon badge: the number is kept in memory.
export function createMemoryLocalNotifications(initialBadge = 0): LocalNotifications & { badge(): number } {
  let badge = initialBadge;
  return {
    setBadgeCount: async (count) => {
      badge = count;
    },
    getBadgeCount: async () => badge,
    badge: () => badge,
  };
}

export const localNotificationsSlot = createSlot<LocalNotifications>(() => createMemoryLocalNotifications());
export const localNotifications = (): LocalNotifications => localNotificationsSlot.get();
