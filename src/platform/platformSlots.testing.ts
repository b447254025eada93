/*
 * Gathers the slots of the platform modules into one array and resets them together, so that a
 * replacement made in one test need not leak into the next. The array is the only link between a
 * slot and the reset: a new slot has to be imported here and listed as well, or resetPlatform
 * passes it by. Importing this module also loads the modules named below, with whatever they do at
 * load time. The PDF drawing code is not pulled in through pdfView, which imports it only when a
 * document is opened.
 */
import { actionSheetSlot } from './actionSheet';
import { analyticsSlot } from './analytics';
import { announcerSlot } from './announcer';
import { appExitSlot } from './appExit';
import { appStateSlot } from './appState';
import { backHandlerSlot } from './backHandler';
import { bankAppsSlot } from './bankApps';
import { blurSlot } from './blurView';
import { bundledFilesSlot } from './bundledFiles';
import { cachedImageSlot } from './cachedImage';
import { callScreenSlot } from './callScreen';
import { clipboardSlot } from './clipboard';
import { collapsibleSlot } from './collapsible';
import { addressBookSlot } from './contacts';
import { datePickerSlot } from './datePicker';
import { debugLogSlot } from './debugLog';
import { deviceInfoSlot } from './deviceInfo';
import { documentPickerSlot } from './documentPicker';
import { windowDimensionsSlot } from './dimensions';
import { errorReportsSlot } from './errorReports';
import { fileSystemSlot } from './fileSystem';
import { fileViewerSlot } from './fileViewer';
import { pdfViewSlot } from './pdfView';
import { shareSheetSlot } from './shareSheet';
import { fontRegistrySlot } from './fonts';
import { geolocationSlot } from './geolocation';
import { gestureTouchableSlot } from './gestureTouchable';
import { hardwareKeysSlot } from './hardwareKeys';
import { htmlRendererSlot } from './htmlRenderer';
import { imagePickerSlot } from './imagePicker';
import { imageSizeSlot } from './imageSize';
import { publishedPlayerSlot } from './publishedVideoPlayer';
import { sliderSlot } from './slider';
import { videoViewSlot } from './videoView';
import { interactionsSlot } from './interactions';
import { keyValueStoreSlot } from './keyValueStore';
import { linkingSlot } from './linking';
import { linkMatcherSlot } from './linkMatcher';
import { localNotificationsSlot } from './localNotifications';
import { mqttClientSlot } from './mqttClient';
import { netInfoSlot } from './netInfo';
import { networkRecorderSlot } from './networkRecorder';
import { orientationSlot } from './orientation';
import { originSlot } from './origin';
import { otaUpdatesSlot } from './otaUpdates';
import { paymentWebViewSlot } from './paymentWebView';
import { permissionsSlot } from './permissions';
import { photoLibrarySlot } from './photoLibrary';
import { plainFetchSlot } from './plainFetch';
import { crashRecordsSlot, pushMessagingSlot } from './pushMessaging';
import { realtimeDatabaseSlot } from './realtimeDatabase';
import { motionPreferenceSlot } from './reducedMotion';
import { runtimeSettingsSlot } from './runtimeSettings';
import { secureStoreSlot } from './secureStore';
import { smsCodeReaderSlot } from './smsCodeReader';
import { soundModuleSlot } from './soundModule';
import { splashScreenSlot } from './splashScreen';
import { tabViewSlot } from './tabView';
import { systemAlertSlot } from './systemAlert';
import { systemSettingsSlot } from './systemSettings';
import { telephonySlot } from './telephony';
import { toastSlot } from './toast';
import { vibrationSlot } from './vibration';
import { sandboxedWebViewSlot } from './sandboxedWebView';
import { vkAuthSlot } from './vkAuth';
import { voipPushSlot } from './voipPush';

// Every replaceable facility, so tests can return the whole platform to its defaults.
export const platformSlots = [
  actionSheetSlot,
  addressBookSlot,
  analyticsSlot,
  announcerSlot,
  appExitSlot,
  appStateSlot,
  backHandlerSlot,
  bankAppsSlot,
  blurSlot,
  bundledFilesSlot,
  cachedImageSlot,
  callScreenSlot,
  clipboardSlot,
  collapsibleSlot,
  crashRecordsSlot,
  datePickerSlot,
  debugLogSlot,
  deviceInfoSlot,
  documentPickerSlot,
  errorReportsSlot,
  fileSystemSlot,
  fileViewerSlot,
  pdfViewSlot,
  shareSheetSlot,
  fontRegistrySlot,
  geolocationSlot,
  gestureTouchableSlot,
  hardwareKeysSlot,
  htmlRendererSlot,
  imagePickerSlot,
  imageSizeSlot,
  publishedPlayerSlot,
  sliderSlot,
  videoViewSlot,
  interactionsSlot,
  keyValueStoreSlot,
  linkingSlot,
  linkMatcherSlot,
  localNotificationsSlot,
  mqttClientSlot,
  netInfoSlot,
  networkRecorderSlot,
  orientationSlot,
  originSlot,
  otaUpdatesSlot,
  paymentWebViewSlot,
  permissionsSlot,
  photoLibrarySlot,
  plainFetchSlot,
  pushMessagingSlot,
  realtimeDatabaseSlot,
  motionPreferenceSlot,
  runtimeSettingsSlot,
  sandboxedWebViewSlot,
  secureStoreSlot,
  smsCodeReaderSlot,
  soundModuleSlot,
  splashScreenSlot,
  systemAlertSlot,
  systemSettingsSlot,
  tabViewSlot,
  telephonySlot,
  toastSlot,
  vibrationSlot,
  vkAuthSlot,
  voipPushSlot,
  windowDimensionsSlot,
];

/**
 * Works on slots alone, so state that a platform module keeps outside its slot is not touched
 * here: the pick counter in pickedFiles, for example, goes on counting from where the last test
 * left it. An object that a test took from a getter such as permissions() before the reset is
 * still the same object in that test's hands, so take it again afterwards. A component that reads
 * its slot while rendering, as PdfView does, looks at the slot again only on its next render.
 */
export function resetPlatform(): void {
  // Runs in array order and in one synchronous pass, so callers have nothing to await. If one
  // reset throws, forEach stops there and the slots after it keep what they held.
  platformSlots.forEach((slot) => slot.reset());
}
