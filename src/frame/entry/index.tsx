import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { ScrollViewPatch } from '@/platform/scrollViewDefaults';
import { installAppSlots } from '../appSlots';
import createApp from '../rootModule';
import { callBackgroundTask, onLocalNotification, processPushMotification } from './backgroundHandlers';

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

// Everything that must exist before the platform starts the interface, a background handler or a task.
export function registerEntry(): void {
  installAppSlots();
  ScrollViewPatch();
  pushMessaging().setBackgroundMessageHandler(processPushMotification);
  localNotifications().configure({ onNotification: onLocalNotification, onAction: () => undefined, requestPermissions: false });
  AppRegistry.registerComponent(AppDescriptor.fileName, () => Proxy);
  AppRegistry.registerHeadlessTask?.(CALL_BACKGROUND_TASK, () => callBackgroundTask);
}
