import { linking } from './linking';
import { createSlot } from './slot';

// The bank apps of the fast payment system on the phone: the URL opener's can-open test for a bank
// scheme, the Android installed-application check by application id, and opening an app by deep link.
// Phones answer these through the system (with the schemes and package ids declared in the app's
// packaging); this machine has no bank apps, so the stand-in below plays them.
export interface BankApps {
  canOpen(url: string): Promise<boolean>;
  // Android only; other platforms never ask.
  isInstalled(packageName: string): Promise<boolean>;
  // Rejects when no bank app takes the link.
  open(url: string): Promise<void>;
}

// Application ids of the bank apps the stand-in reports as installed, unless the build names others.
export const DEFAULT_INSTALLED_BANK_APPS = ['ru.sberbankmobile', 'com.idamob.tinkoff.android'];

const BANK_LINK = /^bank\d{12}:\/\//;

export type StandInBankApps = BankApps & { opened: string[] };

// Bank apps played in memory: the named ids count as installed, and opening records the deep link and
// hands it to `onOpen` (the browser offers it as a link).
export function createStandInBankApps(installed: readonly string[], onOpen?: (url: string) => void): StandInBankApps {
  const ids = new Set(installed);
  const opened: string[] = [];
  return {
    opened,
    canOpen: (url) => linking().canOpenURL(url),
    isInstalled: async (packageName) => ids.has(packageName),
    async open(url) {
      if (!BANK_LINK.test(url)) throw new Error(`No bank app takes ${url}`);
      opened.push(url);
      onOpen?.(url);
    },
  };
}

function configuredInstalled(): string[] {
  const value = typeof __QUILLON_ENV__ !== 'undefined' ? __QUILLON_ENV__.SBP_BANK_APPS : undefined;
  if (value === undefined) return DEFAULT_INSTALLED_BANK_APPS;
  return value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export const BANK_APP_PANEL_TEST_ID = 'bank_app';
const PANEL_ID = 'quillon-bank-app';

// What stands in for the bank app in a browser: a panel at the foot of the page with the deep link.
function showBankAppPanel(url: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById(PANEL_ID)?.remove();
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  panel.dataset.testid = BANK_APP_PANEL_TEST_ID;
  Object.assign(panel.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    bottom: '8px',
    zIndex: '10000',
    background: '#ffffff',
    color: '#222222',
    borderRadius: '12px',
    padding: '12px 14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    wordBreak: 'break-all',
  });
  const title = document.createElement('div');
  title.textContent = 'Ссылка для банковского приложения:';
  title.style.marginBottom = '6px';
  const link = document.createElement('a');
  link.dataset.testid = `${BANK_APP_PANEL_TEST_ID}.link`;
  link.href = url;
  link.textContent = url;
  const close = document.createElement('button');
  close.type = 'button';
  close.dataset.testid = `${BANK_APP_PANEL_TEST_ID}.close`;
  close.textContent = 'Закрыть';
  Object.assign(close.style, { display: 'block', marginTop: '8px', padding: '6px 12px' });
  close.addEventListener('click', () => panel.remove());
  panel.append(title, link, close);
  document.body.appendChild(panel);
}

export const bankAppsSlot = createSlot<BankApps>(() => createStandInBankApps(configuredInstalled(), showBankAppPanel));
export const bankApps = (): BankApps => bankAppsSlot.get();
