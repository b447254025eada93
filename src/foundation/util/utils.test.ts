import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createMemoryClipboard, clipboardSlot } from '@/platform/clipboard';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot, type Linking } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import {
  copyToClipboard,
  debounce,
  getBuildNumber,
  getClientIdForMQTT,
  getUniqueId,
  isAtBottom,
  openLinkInBrowser,
  useLink,
} from './utils';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/BuildConfig')>()),
  isDevBuild: () => build.dev,
}));

const NOW = 1_709_625_600_000;

function installToast() {
  const toast = createToast();
  toastSlot.set(toast);
  return toast;
}

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leading: runs the first call of a burst and drops the rest until 5000 ms of quiet', () => {
    const fn = vi.fn();
    const wrapped = debounce(fn, 5000);
    const callsAt = [0, 1000, 5500, 11_000];
    let clock = 0;
    for (const time of callsAt) {
      vi.advanceTimersByTime(time - clock);
      clock = time;
      wrapped(time);
    }
    expect(fn.mock.calls).toEqual([[0], [11_000]]);
  });

  it('trailing: runs only the last call of a burst, wait ms after it', () => {
    const fn = vi.fn();
    const wrapped = debounce(fn, 300, false);
    wrapped('a');
    vi.advanceTimersByTime(200);
    wrapped('b');
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('keeps one burst per wrapper', () => {
    const fn = vi.fn();
    const first = debounce(fn, 1000);
    const second = debounce(fn, 1000);
    first(1);
    second(2);
    first(3);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });
});

describe('device facts and MQTT client id', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    deviceInfoSlot.set(createDeviceInfo({ getUniqueId: () => 'dev-42', getBuildNumber: () => '318' }));
  });
  afterEach(() => {
    vi.useRealTimers();
    build.dev = true;
  });

  it.each([
    [true, undefined, `mqtt_mobile_chat_id_dev_dev-42${NOW}`],
    [false, undefined, `mqtt_mobile_chat_id_dev-42${NOW}`],
    [true, 'lc_', `lc_dev_dev-42${NOW}`],
    [false, 'lc_', `lc_dev-42${NOW}`],
  ])('dev build %s, prefix %j gives %j', (dev, prefix, id) => {
    build.dev = dev;
    expect(getClientIdForMQTT(prefix)).toBe(id);
  });

  it('reads the build number as a number and falls back to a time id', () => {
    expect(getBuildNumber()).toBe(318);
    deviceInfoSlot.set(createDeviceInfo({ getUniqueId: () => '' }));
    expect(getUniqueId()).toBe(`id_${NOW}`);
  });
});

describe('isAtBottom', () => {
  const at = (height: number, y: number, content: number) =>
    isAtBottom({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } });

  it.each([
    [500, 500, 1000, true],
    [500, 499.2, 1000, true],
    [500, 498.9, 1000, false],
    [500, 0, 1000, false],
    [500, 0, 300, true],
  ])('view %s at offset %s of content %s: %s', (height, y, content, expected) => {
    expect(at(height, y, content)).toBe(expected);
  });
});

describe('copyToClipboard', () => {
  it('puts the text on the clipboard and confirms with a toast', () => {
    const clip = createMemoryClipboard();
    clipboardSlot.set(clip);
    const toast = installToast();
    copyToClipboard('79123456789');
    expect(clip.text).toBe('79123456789');
    expect(toast.shown).toEqual([{ message: 'Скопировано', duration: 'short' }]);
  });
});

describe('link helpers', () => {
  afterEach(() => vi.restoreAllMocks());
  const throwing: Linking = {
    canOpenURL: () => Promise.reject(new Error('no opener')),
    openURL: () => Promise.reject(new Error('no opener')),
  };

  it('useLink opens an address the system takes', async () => {
    const opener = createMemoryLinking();
    linkingSlot.set(opener);
    const navigate = vi.spyOn(NavigationService, 'navigate');
    await useLink('https://quillon.example/docs', 'Документы');
    expect(opener.opened).toEqual(['https://quillon.example/docs']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no app takes it', createMemoryLinking({ canOpen: () => false })],
    ['the opener fails', throwing],
    ['the opener refuses after saying yes', { canOpenURL: async () => true, openURL: throwing.openURL }],
  ])('useLink goes to the in-app web view when %s', async (_label, opener) => {
    linkingSlot.set(opener);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await expect(useLink('https://pay.example/sbp', 'Оплата')).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('WebView', { url: 'https://pay.example/sbp', title: 'Оплата' });
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'sbpay://pay', 'file:///etc/hosts'])(
    'useLink never hands %s to the in-app web view',
    async (url) => {
      const toast = installToast();
      linkingSlot.set(createMemoryLinking({ canOpen: () => false }));
      const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      await useLink(url, 'x');
      expect(navigate).not.toHaveBeenCalled();
      expect(toast.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
    },
  );

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'sbpay://pay'])(
    'useLink never hands %s to the system opener, even one that takes it',
    async (url) => {
      const toast = installToast();
      const opener = createMemoryLinking({ canOpen: () => true });
      linkingSlot.set(opener);
      await useLink(url, 'x');
      expect(opener.opened).toEqual([]);
      expect(toast.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
    },
  );

  it('openLinkInBrowser opens or tells of the failure', async () => {
    const toast = installToast();
    const opener = createMemoryLinking({ canOpen: (url) => url.startsWith('https:') });
    linkingSlot.set(opener);
    await openLinkInBrowser('https://clinic.example/login');
    expect(opener.opened).toEqual(['https://clinic.example/login']);
    expect(toast.shown).toEqual([]);

    await openLinkInBrowser('clinic://login');
    linkingSlot.set(throwing);
    await expect(openLinkInBrowser('https://clinic.example/login')).resolves.toBeUndefined();
    expect(toast.shown.map((event) => event.message)).toEqual(['Произошла ошибка', 'Произошла ошибка']);
  });
});
