import { createSlot } from './slot';

// Local notifications of the phone: channels, notifications posted by the app, their callback and the
// app icon badge.
export interface LocalNotification {
  // The notification arrived or was opened while the app was in the foreground.
  foreground: boolean;
  data: Record<string, unknown>;
  // Identifier of the pressed action button ("ANSWER", "DECLINE", "HANGUP"), if any.
  action?: string;
  // The user tapped the notification (rather than it being delivered).
  userInteraction?: boolean;
}

export interface LocalNotificationsConfig {
  onNotification(notification: LocalNotification): void;
  onAction(notification: LocalNotification): void;
  requestPermissions: boolean;
}

export type NotificationImportance = 'default' | 'high' | 'low' | 'min' | 'none';

// An Android notification channel; other platforms have none and ignore it.
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  playSound?: boolean;
  soundName?: string;
  importance?: NotificationImportance;
  vibrate?: boolean;
  vibration?: number;
  // The channel's sound repeats until the notification goes.
  withRepeat?: boolean;
  // A channel for ringing calls.
  incomingCallChannel?: boolean;
}

// A notification posted by the app. A later one with the same id replaces the shown one.
export interface LocalNotificationDetails {
  id: number;
  title: string;
  message: string;
  userInfo?: Record<string, unknown>;
  smallIcon?: string;
  groupSummary?: boolean;
  bigPictureUrl?: string;
  visibility?: 'public' | 'private' | 'secret';
  channelId?: string;
  priority?: 'max' | 'high' | 'default' | 'low' | 'min';
  playSound?: boolean;
  soundName?: string;
  // Removed from the tray when tapped.
  autoCancel?: boolean;
  bigText?: string;
  // Opens the app over the lock screen (a ringing call).
  fullScreenIntent?: boolean;
  invokeApp?: boolean;
  // Cannot be swiped away.
  ongoing?: boolean;
  allowWhileIdle?: boolean;
  vibrate?: boolean;
  vibration?: number;
  // Shown also while the app is in the foreground (false: shown).
  ignoreInForeground?: boolean;
}

export interface LocalNotifications {
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  configure(config: LocalNotificationsConfig): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(channelId: string): void;
  localNotification(details: LocalNotificationDetails): void;
  // Removes one posted notification from the tray; an unknown id does nothing.
  cancelLocalNotification(id: number): void;
  cancelAllLocalNotifications(): void;
  // What the system tray shows of this app's notifications now.
  getDeliveredNotifications(): Promise<LocalNotificationDetails[]>;
}

// --- banners: how the browser shows notifications that a phone would draw in its tray ---

export interface NotificationBanner {
  // Banners with the same key replace each other.
  key: string;
  title: string;
  body: string;
  // "local" for notifications the app posted, "push" for those the push service shows itself.
  source: 'local' | 'push';
  // Stays until removed (an ongoing notification).
  sticky?: boolean;
  onPress(): void;
}

export const BANNER_TEST_ID = 'notification.banner';
export const BANNER_VISIBLE_MS = 10_000;
const BANNER_HOST_ID = 'quillon-notification-banners';
const MAX_BANNERS = 3;

function bannerHost(doc: Document): HTMLElement {
  let host = doc.getElementById(BANNER_HOST_ID);
  if (host) return host;
  host = doc.createElement('div');
  host.id = BANNER_HOST_ID;
  Object.assign(host.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  doc.body.appendChild(host);
  return host;
}

// Draws a banner at the top of the page; a tap removes it and runs `onPress`. Nothing outside a page.
export function showNotificationBanner(banner: NotificationBanner): void {
  if (typeof document === 'undefined' || !document.body) return;
  const host = bannerHost(document);
  for (const old of Array.from(host.children)) {
    if ((old as HTMLElement).dataset.key === banner.key) old.remove();
  }
  while (host.children.length >= MAX_BANNERS) host.firstElementChild?.remove();

  const item = document.createElement('div');
  item.dataset.testid = BANNER_TEST_ID;
  item.dataset.key = banner.key;
  item.dataset.source = banner.source;
  item.setAttribute('role', 'button');
  item.tabIndex = 0;
  Object.assign(item.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    background: '#ffffff',
    color: '#222222',
    borderRadius: '12px',
    padding: '10px 14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.dataset.testid = `${BANNER_TEST_ID}.title`;
  title.textContent = banner.title;
  title.style.fontWeight = '600';
  title.style.fontSize = '15px';
  const body = document.createElement('div');
  body.dataset.testid = `${BANNER_TEST_ID}.body`;
  body.textContent = banner.body;
  body.style.fontSize = '14px';
  item.append(title, body);

  const timer = banner.sticky ? undefined : setTimeout(() => item.remove(), BANNER_VISIBLE_MS);
  const press = () => {
    clearTimeout(timer);
    item.remove();
    banner.onPress();
  };
  item.addEventListener('click', press);
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') press();
  });
  host.appendChild(item);
}

// Removes the banner of that key, if it is shown.
export function removeNotificationBanner(key: string): void {
  if (typeof document === 'undefined') return;
  const host = document.getElementById(BANNER_HOST_ID);
  for (const old of Array.from(host?.children ?? [])) {
    if ((old as HTMLElement).dataset.key === key) old.remove();
  }
}

// --- implementations ---

export type MemoryLocalNotifications = LocalNotifications & {
  badge(): number;
  channels: Map<string, NotificationChannel>;
  // Every notification posted, in order.
  posted: LocalNotificationDetails[];
  // What the tray shows now, by id.
  shown(): LocalNotificationDetails[];
  // Plays the system delivering or opening a notification.
  deliver(notification: LocalNotification): void;
  // Plays the user tapping a shown notification.
  press(id: number): void;
};

// The browser and Node have no tray or icon badge: both are kept in memory. `onShow` lets the browser
// draw what a phone would.
export function createMemoryLocalNotifications(
  initialBadge = 0,
  onShow?: (details: LocalNotificationDetails, press: () => void) => void,
  onCancel?: (id: number) => void,
): MemoryLocalNotifications {
  let badge = initialBadge;
  let config: LocalNotificationsConfig | undefined;
  const channels = new Map<string, NotificationChannel>();
  const posted: LocalNotificationDetails[] = [];
  const tray = new Map<number, LocalNotificationDetails>();

  // A tap brings the app to the front and hands the notification to the callback.
  const press = (id: number) => {
    const details = tray.get(id);
    if (!details) return;
    if (details.autoCancel !== false) tray.delete(id);
    config?.onNotification({ foreground: true, userInteraction: true, data: { ...details.userInfo } });
  };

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
    channels,
    posted,
    createChannel: async (channel) => {
      channels.set(channel.channelId, { ...channel });
    },
    deleteChannel: (channelId) => void channels.delete(channelId),
    localNotification: (details) => {
      const copy = { ...details, userInfo: { ...details.userInfo } };
      posted.push(copy);
      tray.set(copy.id, copy);
      onShow?.(copy, () => press(copy.id));
    },
    cancelLocalNotification: (id) => {
      if (tray.delete(id)) onCancel?.(id);
    },
    cancelAllLocalNotifications: () => {
      const ids = [...tray.keys()];
      tray.clear();
      ids.forEach((id) => onCancel?.(id));
    },
    shown: () => [...tray.values()],
    getDeliveredNotifications: async () => [...tray.values()],
    press,
  };
}

export function createBrowserLocalNotifications(): MemoryLocalNotifications {
  return createMemoryLocalNotifications(
    0,
    (details, press) =>
      showNotificationBanner({
        key: `local-${details.id}`,
        title: details.title || details.message,
        body: details.bigText ?? details.message,
        source: 'local',
        sticky: details.ongoing,
        onPress: press,
      }),
    (id) => removeNotificationBanner(`local-${id}`),
  );
}

export const localNotificationsSlot = createSlot<LocalNotifications>(() =>
  typeof document !== 'undefined' ? createBrowserLocalNotifications() : createMemoryLocalNotifications(),
);
export const localNotifications = (): LocalNotifications => localNotificationsSlot.get();
