/*
 * Reads an address before and after a settings reader is put into the slot, which shows that
 * AppConstants looks it up on access and not once at import.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runtimeSettingsSlot } from '@/platform/runtimeSettings';
import { AppConstants } from './AppConstants';

// The outside pages the app opens are the real ones unless the serving page names stand-ins.
describe('outside addresses', () => {
  // The slot outlives a test; a reader left in it could answer the next default check.
  afterEach(() => runtimeSettingsSlot.reset());

  it.each([
    ['DERAVUZURIA_LOGIN', 'https://lk.deravuzuria.example/login'],
    ['DERAVUZURIA_ESIA_LOGIN', 'https://lk.deravuzuria.example/esia/esia-login-mobile'],
    ['EXTENSION_PAY_URL', 'https://pay.quillon.ru'],
  ] as const)('%s: the real page by default, the named stand-in when the page names one', (name, real) => {
    expect(AppConstants[name]).toBe(real);
    runtimeSettingsSlot.set((asked) => (asked === name ? `http://127.0.0.1:9/${name}` : undefined));
    expect(AppConstants[name]).toBe(`http://127.0.0.1:9/${name}`);
  });
});
