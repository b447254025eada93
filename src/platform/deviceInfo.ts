import { windowDimensions } from './dimensions';
import { phonePlatformOf, type PhonePlatform } from './phonePlatform';
import { createSlot } from './slot';

const TABLET_MIN_SIDE = 600;

export type { PhonePlatform } from './phonePlatform';

// Device facts the app reads once at start.
export interface DeviceInfo {
  // The phone platform the app acts as; on the web it comes from the PLATFORM setting.
  platform: PhonePlatform;
  getUniqueId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemName(): string;
  getApiLevel(): number;
  isTablet(): boolean;
}

export const APP_VERSION_NAME = '1.0.0';
export const APP_BUILD_NUMBER = '1';
const DEVICE_ID_KEY = 'quillon.deviceId';

function configuredPlatform(): PhonePlatform {
  return phonePlatformOf(typeof __QUILLON_ENV__ !== 'undefined' ? __QUILLON_ENV__.PLATFORM : undefined);
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// A stable per-browser id stands in for the hardware id.
function persistentId(): string {
  if (typeof localStorage === 'undefined') return randomId();
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = randomId();
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export function createDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  const platform = overrides.platform ?? configuredPlatform();
  let id: string | undefined;
  return {
    platform,
    getUniqueId: () => (id ??= persistentId()),
    getVersion: () => APP_VERSION_NAME,
    getBuildNumber: () => APP_BUILD_NUMBER,
    getSystemName: () => (platform === 'ios' ? 'iOS' : 'Android'),
    getApiLevel: () => (platform === 'android' ? 34 : 0),
    // A browser window whose shorter side is that of a tablet plays a tablet.
    isTablet: () => {
      const { width, height } = windowDimensions().get();
      return Math.min(width, height) >= TABLET_MIN_SIDE;
    },
    ...overrides,
  };
}

export const deviceInfoSlot = createSlot<DeviceInfo>(() => createDeviceInfo());
export const deviceInfo = (): DeviceInfo => deviceInfoSlot.get();
