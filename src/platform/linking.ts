import { createSlot } from './slot';

// The system URL opener: hands an address to the app that handles it (browser, mail, dialler, ...).
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  // Rejects when no app takes the address.
  openURL(url: string): Promise<void>;
}

// Schemes a browser page can hand on by itself; anything else (bank apps, tg:, geo:) has no handler here.
const WEB_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

const isWebScheme = (url: string): boolean => WEB_SCHEMES.includes(schemeOf(url) ?? '');

const cannotOpen = (url: string) => new Error(`No app can open ${url}`);

function createBrowserLinking(): Linking {
  return {
    canOpenURL: async (url) => isWebScheme(url),
    async openURL(url) {
      if (!isWebScheme(url)) throw cannotOpen(url);
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        // A new tab, without a handle back to this page.
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.href = url;
      }
    },
  };
}

// In memory: records what was opened; `canOpen` decides which addresses have a handler.
export function createMemoryLinking(options: { canOpen?: (url: string) => boolean } = {}): Linking & {
  opened: string[];
} {
  const canOpen = options.canOpen ?? isWebScheme;
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async (url) => canOpen(url),
    async openURL(url) {
      if (!canOpen(url)) throw cannotOpen(url);
      opened.push(url);
    },
  };
}

export const linkingSlot = createSlot<Linking>(() =>
  typeof window !== 'undefined' && typeof window.open === 'function' ? createBrowserLinking() : createMemoryLinking(),
);
export const linking = (): Linking => linkingSlot.get();
