import { createEmitter } from './emitter';
import { createSlot } from './slot';

// A push message as the app sees it: the data record plus the visible parts.
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

// Push messaging service: background data messages, foreground messages, taps and the device token.
export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
}

// Stand-in driven by tests (and by the local back end in the web build): deliver() plays the service.
export function createPushMessaging(initial: PushMessage | null = null) {
  const foreground = createEmitter<PushMessage>();
  const opened = createEmitter<PushMessage>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let launch = initial;
  let token = `web-${Math.random().toString(36).slice(2)}`;
  const messaging: PushMessaging & {
    backgroundHandler(): typeof background;
    deliverForeground(message: PushMessage): void;
    deliverBackground(message: PushMessage): Promise<void>;
    tap(message: PushMessage): void;
    setInitialNotification(message: PushMessage | null): void;
    setToken(value: string): void;
  } = {
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onMessage: foreground.subscribe,
    onNotificationOpenedApp: opened.subscribe,
    getInitialNotification: async () => launch,
    getToken: async () => token,
    requestPermission: async () => true,
    backgroundHandler: () => background,
    deliverForeground: (message) => foreground.emit(message),
    deliverBackground: async (message) => {
      await background?.(message);
    },
    tap: (message) => opened.emit(message),
    setInitialNotification: (message) => {
      launch = message;
    },
    setToken: (value) => {
      token = value;
    },
  };
  return messaging;
}

export type PushMessagingStandIn = ReturnType<typeof createPushMessaging>;

export const pushMessagingSlot = createSlot<PushMessagingStandIn>(() => createPushMessaging());
export const pushMessaging = (): PushMessagingStandIn => pushMessagingSlot.get();
