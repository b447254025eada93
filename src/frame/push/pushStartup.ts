import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { afterFirstScreen } from '@/foundation/util/firstScreen';
import { registerSingletonReset } from '@/foundation/util/singletons';
import type { ThemeContextValue } from '@/ui/theme';
import { pushMessaging, type PushMessagingStandIn } from '@/platform/pushMessaging';
import { themeContextSlot } from './pushContext';
import { preloadPushHandlers, withPushHandlers } from './pushHandlersFile';
// The registration starts when the navigator is ready: its token refresh then runs before the first screen's
// requests rather than beside them (a request sent with the old token is refused), so its code is the start's.
import { requestPushNotification } from './pushRegistration';

// One listener of each kind for the whole process, however often the start-up runs (the container,
// then every home tab): a second listener would handle every message and every tap twice.
interface Subscription {
  service: PushMessagingStandIn;
  remove: () => void;
}
let messageSubscription: Subscription | undefined;
let openSubscription: Subscription | undefined;

function subscribeOnce(current: Subscription | undefined, add: (service: PushMessagingStandIn) => () => void): Subscription {
  const service = pushMessaging();
  if (current?.service === service) return current;
  current?.remove();
  return { service, remove: add(service) };
}

// Adds the foreground message listener (once); returns the function that removes it.
export function subscribeFromMessaging(): () => void {
  const subscription = subscribeOnce(messageSubscription, (service) => 
    service.onMessage((message) => withPushHandlers('subscribeFromMessaging', (handlers) => handlers.handleForegroundMessage(message))),
  );
  messageSubscription = subscription;
  return () => {
    if (messageSubscription !== subscription) return;
    subscription.remove();
    messageSubscription = undefined;
  };
}

// Adds the listener for notifications tapped while the app was in the background (once).
export function subscribeFromOpenListener(): () => void {
  const subscription = subscribeOnce(openSubscription, (service) =>
    service.onNotificationOpenedApp((message) =>
      withPushHandlers('subscribeFromOpenListener', (handlers) => handlers.onNotificationPushClick(message?.data)),
    ),
  );
  openSubscription = subscription;
  return () => {
    if (openSubscription !== subscription) return;
    subscription.remove();
    openSubscription = undefined;
  };
}

registerSingletonReset(() => {
  messageSubscription?.remove();
  openSubscription?.remove();
  messageSubscription = undefined;
  openSubscription = undefined;
  themeContextSlot.reset();
});

// A fixed step of the set-up sequence; nothing to configure.
export function setPushNotificationConfigure(): void {}

// Stores the push whose tap launched the app, or nothing, so that a push of an earlier run never stays pending.
// The splash routes a launch push: its code is asked for now.
export async function getInitialPushNotification(): Promise<void> {
  const message = await pushMessaging().getInitialNotification();
  DataStorage.getInstance().setPendingNotification(message ? { ...message } : undefined);
  if (message) preloadPushHandlers();
}

// The start-up calls shared by the container and the home tab. The token registration runs on without
// being awaited, so routing never waits for permission or registration. The push handling's file comes
// once the first screen has drawn, if no message or tap has asked for it before.
export async function startNotificationsEmitters(): Promise<void> {
  try {
    subscribeFromMessaging();
    subscribeFromOpenListener();
    await getInitialPushNotification();
  } catch {
    // Without listeners or a launch notification the app goes on without push; registration is skipped.
    return;
  }
  afterFirstScreen(preloadPushHandlers);
  void requestPushNotification()
    .then(() => setPushNotificationConfigure())
    .catch((error: unknown) =>
      SentryLogException(error, {
        func: 'startNotificationsEmitters',
        type: 'warning',
        data: { message: error instanceof Error ? error.message : String(error) },
      }),
    );
}

// Keeps the theme context for the tap routing's switch of the service mode.
export function setThemeContext(themeContext: ThemeContextValue): void {
  themeContextSlot.set(themeContext);
}

// Run by the container once the navigator is ready, before it resets the stack. Never fails.
export async function startPushNotifications(themeContext: ThemeContextValue): Promise<void> {
  setThemeContext(themeContext);
  await startNotificationsEmitters();
}

