import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SentryLogException } from '@/foundation/network/sentry';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { ScrollViewPatch } from '@/platform/scrollViewDefaults';
import { installAppSlots } from '../appSlots';
import { loadPushHandlers, withPushHandlers } from '../push/pushHandlersFile';
import createApp from '../rootModule';

export const AppDescriptor = { name: 'QuillonMobile', displayName: 'Quillon', fileName: 'quillon' } as const;

// Key under which the system call screen runs its background messages on Android.
export const CALL_BACKGROUND_TASK = 'RNCallKeepBackgroundMessage';

const NormalApp = createApp(false);
const HeadlessApp = createApp(true);

export function Proxy({ isHeadless }: { isHeadless?: boolean }) {
  const Root = isHeadless ? HeadlessApp : NormalApp;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Root />
    </GestureHandlerRootView>
  );
}

// The system call screen's background messages on Android: nothing to do.
export const callBackgroundTask = async (_call: { name?: string; callUUID?: string; handle?: string }): Promise<void> =>
  undefined;

// A data message while the app is not in the foreground; its handler comes with the push handling's file.
// Never fails.
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    await (await loadPushHandlers()).processPushMotification(message);
  } catch (error) {
    SentryLogException(error, {
      func: 'onBackgroundMessage',
      type: 'warning',
      data: { message: error instanceof Error ? error.message : String(error) },
    });
  }
}

// Everything that must exist before the platform starts the interface, a background handler or a task. The
// handlers here are small: what they run is fetched when the first message or notification comes.
export function registerEntry(): void {
  installAppSlots();
  ScrollViewPatch();
  pushMessaging().setBackgroundMessageHandler(onBackgroundMessage);
  localNotifications().configure({
    onNotification: (notification) => withPushHandlers('onLocalNotification', (handlers) => handlers.onLocalNotification(notification)),
    onAction: () => undefined,
    requestPermissions: false,
  });
  AppRegistry.registerComponent(AppDescriptor.fileName, () => Proxy);
  AppRegistry.registerHeadlessTask?.(CALL_BACKGROUND_TASK, () => callBackgroundTask);
}
