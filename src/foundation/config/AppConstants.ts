import { deviceInfo } from '@/platform/deviceInfo';
import { registerSingletonReset } from '../util/singletons';
import { CODE_PUSH_VERSION, getBuildVersion, getDeviceId } from '../util/device';
import { outsideAddress } from '@/platform/BuildConfig';

const APP_ID = 'com.quillon';
const ANDROID_URL = `https://play.google.com/store/apps/details?id=${APP_ID}`;
const IOS_URL = 'https://apps.apple.com/ru/app/quillon/id1500000000';

// Read from device information on first use, then fixed for the life of the process.
let deviceId: string | undefined;
let appVersion: string | undefined;

export const AppConstants = {
  get IS_ANDROID(): boolean {
    return deviceInfo().platform === 'android';
  },
  get IS_IOS(): boolean {
    return !this.IS_ANDROID;
  },
  // The phone platform name the app reports ("android" or "ios").
  get OS(): 'android' | 'ios' {
    return deviceInfo().platform;
  },
  APP_ID,
  get DEVICE_ID(): string {
    return (deviceId ??= getDeviceId());
  },
  get APP_VERSION(): string {
    return (appVersion ??= getBuildVersion());
  },
  CODE_PUSH_VERSION,
  ANDROID_URL,
  IOS_URL,
  get APP_URL(): string {
    return this.IS_ANDROID ? ANDROID_URL : IOS_URL;
  },
  get DERAVUZURIA_LOGIN(): string {
    return outsideAddress('DERAVUZURIA_LOGIN', 'https://lk.deravuzuria.example/login');
  },
  get DERAVUZURIA_ESIA_LOGIN(): string {
    return outsideAddress('DERAVUZURIA_ESIA_LOGIN', 'https://lk.deravuzuria.example/esia/esia-login-mobile');
  },
  // The company's payment page for contract extensions.
  get EXTENSION_PAY_URL(): string {
    return outsideAddress('EXTENSION_PAY_URL', 'https://pay.quillon.ru');
  },
  URL_PDF_VIEWER: 'https://docs.viewer.example/gview?embedded=true&url=',
  // Public documents of the file manager telling how to grant the call permissions.
  CALL_PERMISSIONS_GUIDE_IOS_ID: '505',
  CALL_PERMISSIONS_GUIDE_ANDROID_ID: '506',
  // The map service whose search link a shared position is sent as.
  MAP_SEARCH_BASE_URL: 'https://www.google.com',
};

// Tests switch the device between runs.
export function resetAppConstants(): void {
  deviceId = undefined;
  appVersion = undefined;
}
registerSingletonReset(resetAppConstants);
