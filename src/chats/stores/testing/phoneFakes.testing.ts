import { actionSheetSlot, createActionSheet } from '@/platform/actionSheet';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryFileViewer, fileViewerSlot } from '@/platform/fileViewer';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createMqttJsClient, mqttClientSlot } from '@/platform/mqttClient';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';

// Recording stand-ins for the phone facilities a chat store uses, against the local back end at `origin`.
export function installChatPhoneFakes(origin: string, platform: 'android' | 'ios') {
  // The origin is the address of the running test server, so that server must already be up.
  originSlot.set(origin);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const fs = createMemoryFileSystem();
  fileSystemSlot.set(fs);
  const viewer = createMemoryFileViewer();
  fileViewerSlot.set(viewer);
  const sheets = createActionSheet();
  actionSheetSlot.set(sheets);
  const tray = createMemoryLocalNotifications();
  localNotificationsSlot.set(tray);
  const toasts = createToast();
  toastSlot.set(toasts);
  const app = createManualAppState('active');
  appStateSlot.set(app);
  const net = createManualNetInfo(true);
  netInfoSlot.set(net);
  // Quick automatic reconnects, so a dropped connection comes back within the test.
  mqttClientSlot.set((spec, callbacks) => createMqttJsClient(spec, callbacks, { reconnectPeriodMs: 30 }));
  // These are the very objects placed in the slots, so what a test changes or reads through them
  // is what the chat code works with.
  return { fs, viewer, sheets, tray, toasts, app, net };
}
