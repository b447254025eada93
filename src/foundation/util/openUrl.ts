import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { linking, schemeOf } from '@/platform/linking';
import { toast } from '@/platform/toast';

// Addresses that come from outside (the back end, a push, content) leave the app or reach the in-app
// web view only with these schemes: a "javascript:" address would run inside the app's own page on
// the web, and "intent:", "file:" or "data:" could reach what the user never meant to open.
export const SAFE_URL_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

// Schemes that no link, not even one the app builds itself, may carry.
const NEVER_OPENED: readonly string[] = ['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:', 'intent:'];

// Browsers drop tabs and line breaks inside an address ("java\nscript:"), so such addresses are refused.
const hasControlCharacters = (url: string) =>
  [...url].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);

export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (!address || hasControlCharacters(address)) return false;
  const scheme = schemeOf(address);
  return scheme !== undefined && SAFE_URL_SCHEMES.includes(scheme);
}

// Opens an address in the app that the system picks for it, else in the in-app web view. A refused
// address shows "Невозможно открыть ссылку"; failures of the opener reach the caller.
export async function openUrl(url: string, title?: string): Promise<void> {
  if (!isSafeUrl(url)) {
    toast().show(Strings.unable_to_open_link);
    return;
  }
  const address = url.trim();
  if (await linking().canOpenURL(address)) {
    await linking().openURL(address);
    return;
  }
  NavigationService.navigate('WebView', { url: address, title });
}

// Links the app builds itself (the Telegram app link, "telprompt:", maps and bank apps), handed to the
// system opener as they are. Rejects when no app takes the link. Never pass outside addresses here.
export async function openAppLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (!scheme || NEVER_OPENED.includes(scheme) || hasControlCharacters(url)) {
    throw new Error(`Refused to open ${scheme ?? 'an address without a scheme'}`);
  }
  await linking().openURL(url);
}
