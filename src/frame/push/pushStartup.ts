import { DataStorage } from '@/foundation/storage/DataStorage';
import { SentryLogException } from '@/foundation/network/sentry';
import type { ThemeContextValue } from '@/ui/theme';
import { pushMessaging } from '@/platform/pushMessaging';

let themeContext: ThemeContextValue | undefined;

// The theme context that push routing switches the service mode through.
export function setThemeContext(context: ThemeContextValue): void {
  themeContext = context;
}
export function getThemeContext(): ThemeContextValue | undefined {
  return themeContext;
}

// Stores the push whose tap launched the app (empty when the app was started otherwise).
export async function getInitialPushNotification(): Promise<void> {
  const message = await pushMessaging().getInitialNotification();
  DataStorage.getInstance().setPendingNotification(message ? { ...message } : undefined);
}

// The start-up part of push handling that the container runs when the navigator is ready.
// It never fails towards its caller.
export async function startPushNotifications(context: ThemeContextValue): Promise<void> {
  try {
    setThemeContext(context);
    await getInitialPushNotification();
  } catch (error) {
    SentryLogException(error, { func: 'startNotificationsEmitters', type: 'warning', data: { message: String(error) } });
  }
}
