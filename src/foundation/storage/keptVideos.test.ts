/*
 * Checks that the carousel's cards survive a restart, are validated when read, and disappear at
 * sign-out. Each test runs on new in-memory stores, and a restart is played by dropping the
 * DataStorage singleton while those stores stay in place. Two places are watched: the list in the
 * plain document and the first card's preview address in the secure store. They have to agree, so
 * emptying the list must also remove the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { ErrorImpl } from '../network/ErrorImpl';
import { NetworkService } from '../network/NetworkService';
import { DataStorage } from './DataStorage';
import { HOME_PREVIEW } from './keys';
import type { KeptVideo } from './keptVideos';
import { SecureStorage } from './SecureStorage';

// Vitest hoists this call above the imports, so modules that import NavigationService get the stub
// from their first load.
vi.mock('../config/NavigationService', () => ({ NavigationService: { navigateWithReset: vi.fn() } }));

let plain: ReturnType<typeof createMemoryKeyValueStore>;
beforeEach(() => {
  plain = createMemoryKeyValueStore();
  keyValueStoreSlot.set(plain);
  secureStoreSlot.set(createMemorySecureStore());
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: flush lets pending writes reach the store before the instance is dropped, and
 * init then fills the new instance from what was stored.
 */
async function restart(): Promise<DataStorage> {
  await DataStorage.getInstance().flush();
  DataStorage.resetInstance();
  const data = DataStorage.getInstance();
  await data.init();
  return data;
}

const video = (id: number, extra: Partial<KeptVideo> = {}): KeptVideo => ({
  id,
  title: `Видео ${id}`,
  description: 'Описание',
  previewUrl: `https://media.example.ru/${id}.png`,
  videoUrl: `https://video.example.ru/${id}`,
  category: 'legal',
  available: true,
  ...extra,
});

// A document left by an earlier run, with the kept carousel as given.
async function startedWith(popularVideos: unknown): Promise<DataStorage> {
  // The document has to be in place before init, which is what reads it. It holds popularVideos
  // alone.
  await plain.setItem('dataStorage', JSON.stringify({ popularVideos }));
  DataStorage.resetInstance();
  const data = DataStorage.getInstance();
  await data.init();
  return data;
}

describe("the home carousel's kept cards", () => {
  it('come back after a restart, and the first preview address is sealed for the page', async () => {
    const data = await restart();
    // The unavailable second card must come back as well: false is a valid flag, not a reason to
    // drop the record.
    data.setPopularVideos([video(1, { previewAspect: 1.5 }), video(2, { available: false })]);
    await data.flush();
    expect(await SecureStorage.getItem(HOME_PREVIEW)).toBe('https://media.example.ru/1.png');
    const again = await restart();
    expect(again.popularVideos).toEqual([video(1, { previewAspect: 1.5 }), video(2, { available: false })]);
  });

  // The cases follow readKeptVideos. One malformed record empties the whole list, so a good first
  // card is lost along with a second that has no title. Bad optional fields cost just themselves:
  // the aspect -2 fails the check for above 0.1 and below 10, and the card stays without it. Of
  // seven good records, the first five remain.
  it.each([
    ['not a list', { id: 1 }, []],
    ['a record without its texts', [video(1), { id: 2, available: true }], []],
    ['an id that is no id', [{ ...video(1), id: {} }], []],
    ['a flag of the wrong kind', [{ ...video(1), available: 'yes' }], []],
    ['more than five', [1, 2, 3, 4, 5, 6, 7].map((id) => video(id)), [1, 2, 3, 4, 5].map((id) => video(id))],
    ['a preview that is no web address, and a shape out of reason', [video(1, { previewUrl: 'javascript:alert(1)', previewAspect: -2 })], [{ ...video(1), previewUrl: undefined }]],
  ])('are checked when read: %s', async (_case, stored, expected) => {
    const data = await startedWith(stored);
    // The JSON round trip drops keys whose value is undefined, giving the expected cards the shape
    // a stored document has.
    expect(data.popularVideos).toEqual(expected.map((item) => JSON.parse(JSON.stringify(item)) as KeptVideo));
  });

  it.each([
    ['a sign-out', (data: DataStorage) => data.clearUserData()],
    ['the forced sign-out', () => NetworkService.clearData(new ErrorImpl({ message: 'Unauthorized' }))],
  ])('are dropped at %s, with the sealed preview address', async (_case, signOut) => {
    const data = await restart();
    data.setPopularVideos([video(1)]);
    await data.flush();
    signOut(data);
    await data.flush();
    // Polled, so the test does not depend on the flush above also covering the secure store's
    // write.
    await vi.waitFor(async () => expect(await SecureStorage.getItem(HOME_PREVIEW)).toBe(''));
    // Reading after a restart shows that the stored list is empty too, not just the one in memory.
    expect((await restart()).popularVideos).toEqual([]);
  });

  it('an empty list unseals no preview address', async () => {
    const data = await restart();
    data.setPopularVideos([video(1)]);
    // No flush separates the two calls, so the first address may still be waiting to be written.
    // The end state must be that of the empty list.
    data.setPopularVideos([]);
    await data.flush();
    await vi.waitFor(async () => expect(await SecureStorage.getItem(HOME_PREVIEW)).toBe(''));
  });
});
