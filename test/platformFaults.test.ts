import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '@/platform/fileSystem';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { storageFull, withFaults } from './platformFaults';

describe('stand-ins that fail on request', () => {
  it('a planned failure hits one call; the calls around it reach the stand-in', async () => {
    const inner = createMemoryKeyValueStore();
    const store = withFaults(inner);
    // The queue is pass, then fail: 'a' takes the pass, 'b' the failure, and 'c' finds it empty
    // and goes straight through.
    store.passNext('setItem');
    store.failNext('setItem', storageFull());
    await store.setItem('a', '1');
    await expect(store.setItem('b', '2')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await store.setItem('c', '3');
    expect(inner.dump()).toEqual({ a: '1', c: '3' });
  });

  it('an always-failing method fails until healed', async () => {
    const store = withFaults(createMemoryKeyValueStore());
    store.failAlways('getItem');
    await expect(store.getItem('a')).rejects.toThrow();
    // The second call shows that the plan is not used up.
    await expect(store.getItem('a')).rejects.toThrow();
    store.heal();
    expect(await store.getItem('a')).toBeNull();
  });

  it('a held call does nothing until released, then does what the stand-in does', async () => {
    const inner = createMemoryKeyValueStore();
    const store = withFaults(inner);
    const late = store.holdNext('setItem');
    let done = false;
    const writing = store.setItem('a', '1').then(() => (done = true));
    // Resolves once the wrapper has taken the call but before `inner` is touched, so the dump is
    // still empty.
    await late.reached;
    expect([done, inner.dump()]).toEqual([false, {}]);
    await late.release();
    await writing;
    expect([done, inner.dump()]).toEqual([true, { a: '1' }]);
  });

  it('a method that answers at once throws its planned failure', () => {
    // Without the name in this list the wrapper would return a rejected promise, and `toThrow`
    // would see no error.
    const fs = withFaults(createMemoryFileSystem(), ['createUploadForm']);
    fs.failNext('createUploadForm');
    expect(() => fs.createUploadForm([])).toThrow('createUploadForm failed');
    expect(fs.createUploadForm([])).toBeInstanceOf(FormData);
  });
});
