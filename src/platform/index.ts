/*
 * Gathers the slots of many platform facilities into one list, so that a single call can reset
 * them together. Each slot is created in its own module, and the list holds that same object, not
 * a copy: keyValueStore() reads through the very keyValueStoreSlot that stands here, so a reset
 * acts on what its callers use. The list is kept by hand, and resetPlatform reaches only what is
 * in it, so a slot needs both its import and its entry. Importing this module also loads the
 * module of each facility listed.
 */
import { interactionsSlot } from './interactions';
import { orientationSlot } from './orientation';
import { otaUpdatesSlot } from './otaUpdates';
import { crashRecordsSlot, pushMessagingSlot } from './pushMessaging';
import { soundModuleSlot } from './soundModule';
import { splashScreenSlot } from './splashScreen';
import { analyticsSlot } from './analytics';
import { appStateSlot } from './appState';
import { backHandlerSlot } from './backHandler';
import { blurSlot } from './blurView';
import { bundledFilesSlot } from './bundledFiles';
import { cachedImageSlot } from './cachedImage';
import { clipboardSlot } from './clipboard';
import { collapsibleSlot } from './collapsible';
import { addressBookSlot } from './contacts';
import { datePickerSlot } from './datePicker';
import { deviceInfoSlot } from './deviceInfo';
import { windowDimensionsSlot } from './dimensions';
import { errorReportsSlot } from './errorReports';
import { fileSystemSlot } from './fileSystem';
import { fontRegistrySlot } from './fonts';
import { gestureTouchableSlot } from './gestureTouchable';
import { htmlRendererSlot } from './htmlRenderer';
import { keyValueStoreSlot } from './keyValueStore';
import { netInfoSlot } from './netInfo';
import { networkRecorderSlot } from './networkRecorder';
import { originSlot } from './origin';
import { linkingSlot } from './linking';
import { localNotificationsSlot } from './localNotifications';
import { permissionsSlot } from './permissions';
import { photoLibrarySlot } from './photoLibrary';
import { plainFetchSlot } from './plainFetch';
import { realtimeDatabaseSlot } from './realtimeDatabase';
import { secureStoreSlot } from './secureStore';
import { smsCodeReaderSlot } from './smsCodeReader';
import { systemAlertSlot } from './systemAlert';
import { toastSlot } from './toast';
import { vkAuthSlot } from './vkAuth';
import { vibrationSlot } from './vibration';

// Every replaceable facility, so tests can return the whole platform to its defaults.
export const platformSlots = [
  interactionsSlot,
  orientationSlot,
  otaUpdatesSlot,
  pushMessagingSlot,
  crashRecordsSlot,
  soundModuleSlot,
  splashScreenSlot,
  addressBookSlot,
  analyticsSlot,
  appStateSlot,
  backHandlerSlot,
  blurSlot,
  bundledFilesSlot,
  cachedImageSlot,
  clipboardSlot,
  collapsibleSlot,
  linkingSlot,
  localNotificationsSlot,
  realtimeDatabaseSlot,
  datePickerSlot,
  deviceInfoSlot,
  errorReportsSlot,
  fileSystemSlot,
  fontRegistrySlot,
  gestureTouchableSlot,
  htmlRendererSlot,
  permissionsSlot,
  photoLibrarySlot,
  keyValueStoreSlot,
  netInfoSlot,
  networkRecorderSlot,
  originSlot,
  plainFetchSlot,
  secureStoreSlot,
  smsCodeReaderSlot,
  systemAlertSlot,
  toastSlot,
  vkAuthSlot,
  vibrationSlot,
  windowDimensionsSlot,
];

/**
 * Resets synchronously, in list order; should one reset throw, the loop ends there and the slots
 * after it are not reached. A caller that kept the result of keyValueStore() in a variable still
 * holds that same object afterwards, so ask the accessor again after a reset.
 */
export function resetPlatform(): void {
  platformSlots.forEach((slot) => slot.reset());
}
