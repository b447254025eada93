import { BuildConfig } from '@/platform/BuildConfig';

// Only requests to the back end's own hosts carry the token and the app's identity headers.

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

// What the HTTP client treats as a complete address: a scheme, or a protocol-relative "//host".
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export const isProtocolRelative = (path: string): boolean => path.startsWith('//');

// The address a request really goes to: a complete address wins over the base (a protocol-relative one takes
// the base's scheme); any other path is joined onto the base.
export function resolveAddress(baseUrl: string, pathname: string): string | undefined {
  try {
    if (ABSOLUTE.test(pathname)) return new URL(pathname, baseUrl).href;
    return new URL(`${baseUrl.replace(/\/+$/, '')}/${pathname.replace(/^\/+/, '')}`).href;
  } catch {
    return undefined;
  }
}

function isOneOf(address: string | undefined, bases: string[]): boolean {
  const target = address === undefined ? undefined : originOf(address);
  return !!target && bases.some((base) => originOf(base) === target);
}

// The back end's REST hosts.
export const isBackEndAddress = (address: string | undefined): boolean =>
  isOneOf(address, [BuildConfig.BASE_URL, BuildConfig.HELP_DESK_BASE_URL, BuildConfig.LIVE_CHAT_BASE_URL]);

// The back end's hosts and its file manager, for file transfers.
export const isOwnFileAddress = (address: string | undefined): boolean =>
  isBackEndAddress(address) || isOneOf(address, [BuildConfig.FM_BASE_URL]);
