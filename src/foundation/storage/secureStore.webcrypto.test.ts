import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { currentOptions } from '@/foundation/storage/SecureStorage';
import { secureStoreSlot } from '@/platform/secureStore';
import { createWebSecureStore, fromB64, toB64 } from '@/platform/secureStore.webcrypto';
import { siteStorage } from '../../../test/siteStorage';

let storage: Storage;
beforeEach(() => {
  storage = siteStorage();
  vi.stubGlobal('localStorage', storage);
  // A new factory for each test keeps databases from leaking between tests, while stores created
  // within one test share it.
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Joins every stored value, whatever its key, so the checks need not know how the store names its
 * entries.
 */
const allStoredText = () => Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!)).join('\n');

describe('web secure store', () => {
  it('keeps a value across a reload, sealed: the page storage never holds the text', async () => {
    const secret = 'refresh-token-Ω-секрет';
    await createWebSecureStore().setItem('k', secret, currentOptions());
    // A reload: a new store over the same site storage.
    expect(await createWebSecureStore().getItem('k', currentOptions())).toBe(secret);
    expect(allStoredText()).not.toContain('секрет');
    expect(allStoredText()).not.toContain('refresh-token');
  });

  // Sealed values written by earlier versions must keep reading: plain base64 with its padding, any length.
  it.each([0, 1, 2, 3, 0x8000 + 1, 3 * 0x8000 + 2])('stores %i bytes as standard base64 and reads them back', (length) => {
    // The lengths 0 to 3 cover each padding case, and the larger two are 32,769 and 98,306 bytes.
    // Since 131 is odd, any 256 bytes in a row hold every byte value; the pattern starts 7, 138,
    // 13.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
    const text = toB64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromB64(text)).toEqual(bytes);
  });

  it('reads an altered sealed value as absent', async () => {
    const store = createWebSecureStore();
    await store.setItem('k', 'value', currentOptions());
    const slot = storage.key(0)!;
    // Four characters replace four, so the text keeps its length and just its tail differs. The
    // store must answer null here, not throw or return damaged text.
    storage.setItem(slot, `${storage.getItem(slot)!.slice(0, -4)}AAA=`);
    expect(await store.getItem('k', currentOptions())).toBeNull();
  });

  it('a sign-in with a 200 KB document of contracts reads back whole after a restart', async () => {
    secureStoreSlot.set(createWebSecureStore());
    const contracts = Array.from({ length: 800 }, (_, i) => ({
      id: i,
      title: `Договор №${i} на оказание юридических услуг`,
      text: 'Условия договора '.repeat(12),
    }));
    const first = AppStorage.getInstance();
    await first.init();
    first.saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    first.saveContracts(contracts);
    // Without this wait the restart below could read storage before the contracts were written.
    await first.flush();
    // Guards the size of the sample: the 17-character phrase repeated 12 times gives 204
    // characters, or 163,200 over 800 contracts, and titles and JSON syntax carry it past 200,000.
    expect(JSON.stringify(contracts).length).toBeGreaterThan(200_000);

    AppStorage.resetInstance();
    secureStoreSlot.set(createWebSecureStore());
    const next = AppStorage.getInstance();
    await next.init();
    expect(next.authenticated).toBe(true);
    expect(next.contracts).toEqual(contracts);
  });
});
