import { isDevBuild } from '@/platform/BuildConfig';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl } from '@/foundation/util/openUrl';
import {
  CODE_PUSH_VERSION,
  getBuildNumber,
  getBuildVersion,
  getDeviceId,
  getUniqueId,
  isLowerThanLollipop,
} from './device';

export { CODE_PUSH_VERSION, getBuildNumber, getBuildVersion, getDeviceId, getUniqueId, isLowerThanLollipop };

// Keys of the persisted documents.

// Chat composer height bounds in design units.
export const MIN_COMPOSER_HEIGHT = deviceInfo().platform === 'ios' ? 40 : 46;
export const MAX_COMPOSER_HEIGHT = 130;

const DEFAULT_MQTT_PREFIX = 'mqtt_mobile_chat_id_';

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export function getPrefixForMQTT(prefix?: string): string {
  return `${prefix || DEFAULT_MQTT_PREFIX}${isDevBuild() ? 'dev_' : ''}`;
}

// Uniqueness suffix of a client id, not a secret.
export function getSaltForMQTT(): string {
  return `${getDeviceId()}${Date.now()}`;
}

export function getClientIdForMQTT(prefix?: string): string {
  return getPrefixForMQTT(prefix) + getSaltForMQTT();
}

export function isAtBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return Math.ceil(layoutMeasurement.height + contentOffset.y) >= contentSize.height;
}

export function copyToClipboard(text: string): void {
  clipboard().setString(text);
  toast().show(Strings.copied_to_clipboard);
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await linking().canOpenURL(url);
  } catch {
    return false;
  }
}

// Outside the app when some app takes the address, else in the in-app web view. Addresses come from the
// server, so only the schemes every outside link may have are opened at all.
export async function useLink(url: string, title?: string): Promise<void> {
  if (!isSafeUrl(url)) {
    toast().show(Strings.unable_to_open_link);
    return;
  }
  try {
    if (await canOpen(url)) {
      await linking().openURL(url);
      return;
    }
  } catch {
    // The opener refused after all: the web view still shows the page.
  }
  // Only web addresses reach the in-app web view (mail and phone addresses have no page).
  if (!/^https?:/i.test(url.trim())) {
    toast().show(Strings.unable_to_open_link);
    return;
  }
  NavigationService.navigate('WebView', { url, title });
}

export async function openLinkInBrowser(url: string): Promise<void> {
  try {
    if (await canOpen(url)) {
      await linking().openURL(url);
      return;
    }
  } catch {
    // Falls through to the notice below.
  }
  toast().show(Strings.error_occurred);
}

// With `leading`, the first call of a burst runs at once and later calls within `wait` ms are dropped,
// each extending the quiet period; without it, only the last call of a burst runs, `wait` ms after it.
export function debounce<A extends unknown[]>(
  func: (...args: A) => unknown,
  wait: number,
  leading = true,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const callNow = leading && timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!leading) func(...args);
    }, wait);
    if (callNow) func(...args);
  };
}

export class utils {
  static getDeviceId = getDeviceId;
  static getUniqueId = getUniqueId;
  static getBuildVersion = getBuildVersion;
  static getBuildNumber = getBuildNumber;
  static getPrefixForMQTT = getPrefixForMQTT;
  static getSaltForMQTT = getSaltForMQTT;
  static getClientIdForMQTT = getClientIdForMQTT;
  static isLowerThanLollipop = isLowerThanLollipop;
  static isAtBottom = isAtBottom;
  static copyToClipboard = copyToClipboard;
  static useLink = useLink;
  static openLinkInBrowser = openLinkInBrowser;
  static debounce = debounce;
}
