/*
 * Checks what a tapped link leads to: the address built from description text, then the outcome of
 * opening it. Memory versions of the linking and toast services and a spy on navigation record the
 * outcomes, so a test compares lists instead of leaving the app. Description links may fall back
 * to the web view or a notice, while comment links fail silently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { descriptionLinkTarget, handleUrlPress, parsedTextClickHandle } from './recommendationLinks';

let toasts: ReturnType<typeof createToast>;
let navigated: Array<[string, unknown]>;
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  navigated = [];
  // Navigation is recorded, not performed, so the web view fallback can be checked by route name
  // and parameters.
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name: string, params?: unknown) => void navigated.push([name, params]));
});

/**
 * `canOpen` plays the system's answer. Call this before the handler, which looks up the linking
 * service when it runs.
 */
function withLinking(canOpen: (url: string) => boolean) {
  const linking = createMemoryLinking({ canOpen });
  linkingSlot.set(linking);
  return linking;
}

describe('description links', () => {
  it.each([
    ['+7 (495) 123-45-67', 'phone', 'tel:+74951234567'],
    ['8 800 555-35-35', 'phone', 'tel:88005553535'],
    ['doctor@quillon.ru', 'email', 'mailto:doctor@quillon.ru'],
    ['www.mos.ru/services', 'url', 'https://www.mos.ru/services'],
    ['http://example.ru', 'url', 'http://example.ru'],
    ['HTTPS://example.ru', 'url', 'HTTPS://example.ru'],
  ])('%s (%s) opens %s', (text, kind, target) => {
    expect(descriptionLinkTarget(text, kind)).toBe(target);
  });

  it('opens what the system can open', async () => {
    const linking = withLinking(() => true);
    await parsedTextClickHandle('+7 999 000-00-00', 0, 'phone');
    expect(linking.opened).toEqual(['tel:+79990000000']);
  });

  it('shows a web address nothing can open in the app\'s web view, and refuses other kinds', async () => {
    withLinking(() => false);
    await parsedTextClickHandle('example.ru', 0, 'url');
    expect(navigated).toEqual([['WebView', { url: 'https://example.ru', title: '' }]]);
    await parsedTextClickHandle('a@b.ru', 0, 'email');
    expect(toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
  });

  it('never opens another scheme', async () => {
    const linking = withLinking(() => true);
    // An unknown kind leaves the text unchanged, and the system would agree to open it here, so
    // the scheme check alone causes the refusal.
    await parsedTextClickHandle('javascript:alert(1)', 0, 'other');
    expect(linking.opened).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
  });
});

describe('comment links', () => {
  it('open only as written, only with a web, mail or phone scheme, and only when the system can', async () => {
    const linking = withLinking((url) => !url.includes('closed'));
    await handleUrlPress('https://quillon.ru/samples');
    await handleUrlPress('https://closed.ru');
    await handleUrlPress('intent://open');
    await handleUrlPress('quillon.ru');
    expect(linking.opened).toEqual(['https://quillon.ru/samples']);
    expect(toasts.shown).toEqual([]);
    expect(navigated).toEqual([]);
  });
});
