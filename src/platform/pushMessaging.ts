import { BuildConfig, isDevBuild, isServedByBackEnd } from '@/platform/BuildConfig';
import { appState } from './appState';
import { createEmitter } from './emitter';
import { showNotificationBanner } from './localNotifications';
import { createSlot } from './slot';

// A push message as the app sees it: the data record plus the visible part.
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string; channelId?: string } };
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

// Google Play services as the device reports them (Android only).
export interface PlayServicesAvailability {
  isAvailable: boolean;
  status: number;
}

// Push messaging service: background data messages, foreground messages, taps, permission and the device token.
export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  getPlayServicesAvailability(): Promise<PlayServicesAvailability>;
}

// Where the browser build receives pushes from the local back end.
export const PUSH_HUB_PATH = '/dev/push';
export const PUSH_HUB_RECONNECT_MS = 3000;
const WEB_TOKEN_KEY = 'quillon.pushToken';

export type PushDelivery = 'foreground' | 'background';

// What the local back end's push hub sends down the socket.
export interface PushHubFrame {
  kind: 'push';
  delivery?: PushDelivery;
  message: PushMessage;
}

type SocketLike = Pick<WebSocket, 'send' | 'close'> & {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type SocketFactory = (url: string) => SocketLike;

export interface PushMessagingOptions {
  initial?: PushMessage | null;
  token?: string;
  // Connect to the local back end's push hub once the app listens for pushes.
  hub?: { url: () => string; connect: SocketFactory };
  // Draw the notifications the push service shows itself (background messages) in the page.
  showBanners?: boolean;
}

export type PushMessagingStandIn = PushMessaging & {
  backgroundHandler(): ((message: PushMessage) => Promise<void>) | undefined;
  deliverForeground(message: PushMessage): void;
  // A message while the app is not in the foreground: the background handler runs and a message with a
  // visible part shows as a system notification; its tap reaches the opened-app listeners.
  deliverBackground(message: PushMessage): Promise<void>;
  // Plays the user tapping a system notification.
  tap(message: PushMessage): void;
  // System notifications shown so far and not tapped.
  shownNotifications(): PushMessage[];
  setInitialNotification(message: PushMessage | null): void;
  setToken(value: string): void;
  // The next getToken calls fail with this error (none: they succeed again).
  setTokenError(error: Error | undefined): void;
  setPermission(status: PushAuthorizationStatus): void;
  setPlayServices(availability: PlayServicesAvailability | Error): void;
  // Hub connection, when one is configured: stops it (tests).
  disconnect(): void;
};

// The device token is what the hub delivers to: whoever says hello with it gets the device's pushes, so
// it is drawn from the crypto source, 128 bits.
const randomToken = () =>
  `web-${Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;

function isFrame(value: unknown): value is PushHubFrame {
  const frame = value as PushHubFrame | null;
  return !!frame && frame.kind === 'push' && typeof frame.message === 'object' && frame.message !== null;
}

// Keeps one socket to the hub open, reconnecting after a pause when it drops.
function connectHub(url: string, connect: SocketFactory, onFrame: (frame: PushHubFrame) => void, hello: () => Promise<string>) {
  let socket: SocketLike | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const open = () => {
    try {
      socket = connect(url);
    } catch {
      timer = setTimeout(open, PUSH_HUB_RECONNECT_MS);
      return;
    }
    const current = socket;
    current.onopen = () => {
      void hello()
        .then((token) => current.send(JSON.stringify({ kind: 'hello', token })))
        .catch(() => undefined);
    };
    current.onmessage = (event) => {
      try {
        const frame: unknown = JSON.parse(String(event.data));
        if (isFrame(frame)) onFrame(frame);
      } catch {
        // Not a frame of ours.
      }
    };
    current.onclose = () => {
      if (!stopped) timer = setTimeout(open, PUSH_HUB_RECONNECT_MS);
    };
    current.onerror = () => undefined;
  };
  open();
  return () => {
    stopped = true;
    clearTimeout(timer);
    socket?.close();
  };
}

// Stand-in of the push service, driven by tests and, in the browser, by the local back end's push hub.
export function createPushMessaging(options: PushMessagingOptions = {}): PushMessagingStandIn {
  const foreground = createEmitter<PushMessage>('push');
  const opened = createEmitter<PushMessage>('push');
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let launch = options.initial ?? null;
  let token = options.token ?? randomToken();
  let tokenError: Error | undefined;
  let permission: PushAuthorizationStatus = 'authorized';
  let playServices: PlayServicesAvailability | Error = { isAvailable: true, status: 0 };
  const shown: PushMessage[] = [];
  let stopHub: (() => void) | undefined;

  const tap = (message: PushMessage) => {
    const index = shown.indexOf(message);
    if (index >= 0) shown.splice(index, 1);
    opened.emit(message);
  };

  const deliverBackground = async (message: PushMessage) => {
    await background?.(message);
    if (!message.notification) return;
    shown.push(message);
    if (options.showBanners) {
      showNotificationBanner({
        key: `push-${message.messageId ?? shown.length}`,
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        source: 'push',
        onPress: () => tap(message),
      });
    }
  };

  const onFrame = (frame: PushHubFrame) => {
    const delivery = frame.delivery ?? (appState().current() === 'active' ? 'foreground' : 'background');
    if (delivery === 'background') void deliverBackground(frame.message).catch(() => undefined);
    else foreground.emit(frame.message);
  };

  // The app listens once its push set-up runs; that is when the browser build joins the hub.
  const startHub = () => {
    if (stopHub || !options.hub) return;
    stopHub = connectHub(options.hub.url(), options.hub.connect, onFrame, async () => token);
  };

  return {
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onMessage: (listener) => {
      startHub();
      return foreground.subscribe(listener);
    },
    onNotificationOpenedApp: (listener) => {
      startHub();
      return opened.subscribe(listener);
    },
    getInitialNotification: async () => launch,
    requestPermission: async () => permission,
    registerDeviceForRemoteMessages: async () => undefined,
    getToken: async () => {
      if (tokenError) throw tokenError;
      return token;
    },
    getPlayServicesAvailability: async () => {
      if (playServices instanceof Error) throw playServices;
      return playServices;
    },
    backgroundHandler: () => background,
    deliverForeground: (message) => foreground.emit(message),
    deliverBackground,
    tap,
    shownNotifications: () => [...shown],
    setInitialNotification: (message) => {
      launch = message;
    },
    setToken: (value) => {
      token = value;
    },
    setTokenError: (error) => {
      tokenError = error;
    },
    setPermission: (status) => {
      permission = status;
    },
    setPlayServices: (availability) => {
      playServices = availability;
    },
    disconnect: () => {
      stopHub?.();
      stopHub = undefined;
    },
  };
}

// A page keeps its device token across reloads, as a phone keeps its token across starts.
function browserToken(): string {
  try {
    let value = localStorage.getItem(WEB_TOKEN_KEY);
    if (!value) {
      value = randomToken();
      localStorage.setItem(WEB_TOKEN_KEY, value);
    }
    return value;
  } catch {
    return randomToken();
  }
}

export const pushHubUrl = (): string => `${BuildConfig.BASE_URL.replace(/^http/, 'ws')}${PUSH_HUB_PATH}`;

function createDefaultPushMessaging(): PushMessagingStandIn {
  const inPage = typeof window !== 'undefined' && typeof document !== 'undefined';
  if (!inPage) return createPushMessaging();
  // The browser has no push service of a phone: the local back end's hub stands in for it, for every
  // build it serves; development builds also join the hub of a back end given at build time.
  const useHub = (isDevBuild() || isServedByBackEnd()) && typeof WebSocket === 'function';
  const hub = useHub ? { url: pushHubUrl, connect: (url: string) => new WebSocket(url) as SocketLike } : undefined;
  return createPushMessaging({ token: browserToken(), hub, showBanners: true });
}

export const pushMessagingSlot = createSlot<PushMessagingStandIn>(() => createDefaultPushMessaging());
export const pushMessaging = (): PushMessagingStandIn => pushMessagingSlot.get();

// --- crash records of push handling ---

export interface CrashRecords {
  log(line: string): void;
  recordError(error: Error): void;
}

const CRASH_RECORDS_KEPT = 100;

// Browsers and Node have no crash reporter: the latest records stay in memory.
export function createMemoryCrashRecords(): CrashRecords & { lines: string[]; errors: Error[] } {
  const lines: string[] = [];
  const errors: Error[] = [];
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > CRASH_RECORDS_KEPT) list.shift();
  };
  return {
    lines,
    errors,
    log: (line) => keep(lines, line),
    recordError: (error) => keep(errors, error),
  };
}

export const crashRecordsSlot = createSlot<CrashRecords>(() => createMemoryCrashRecords());
export const crashRecords = (): CrashRecords => crashRecordsSlot.get();
