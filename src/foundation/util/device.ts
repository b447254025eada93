/*
 * Answers questions about the device and the installed build by asking deviceInfo() at each call,
 * so no answer is kept here.
 */
import { deviceInfo } from '@/platform/deviceInfo';

// Over-the-air label of the script bundle; 0 while none is installed.
export const CODE_PUSH_VERSION: number = 0;

export function getDeviceId(): string {
  return deviceInfo().getUniqueId();
}

export function getUniqueId(): string {
  // An empty id is replaced by one made from the clock, so two such calls at different moments
  // give different ids.
  return deviceInfo().getUniqueId() || `id_${Date.now()}`;
}

export function getBuildVersion(withRevision = false): string {
  const version = deviceInfo().getVersion();
  // A label of 0 adds nothing, even when the revision is asked for.
  return withRevision && CODE_PUSH_VERSION ? `${version}.${CODE_PUSH_VERSION}` : version;
}

export function getBuildNumber(): number {
  return Number(deviceInfo().getBuildNumber());
}

const LOLLIPOP_API_LEVEL = 21;

export function isLowerThanLollipop(): boolean {
  const device = deviceInfo();
  // The platform is tested first, so the API level is read on Android only.
  return device.platform === 'android' && device.getApiLevel() < LOLLIPOP_API_LEVEL;
}
