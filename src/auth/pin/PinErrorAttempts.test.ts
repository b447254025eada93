/*
 * Runs the counter of failed PIN checks against in-memory stores, where the secure one can be told
 * to fail or hold its next write. Each test drops the singleton and awaits init() before it
 * counts, so it starts from what the stores hold. Where a queued write matters, flush() comes
 * before the store is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchUnhandledRejections, withFaults, storageFull } from '../../../test/platformFaults';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { PIN_ERROR_ATTEMPTS_KEY, PinErrorAttempts } from './PinErrorAttempts';

let secure: ReturnType<typeof withFaults<ReturnType<typeof createMemorySecureStore>>>;
let reports: ReturnType<typeof createRecordingErrorReports>;
let unhandled: ReturnType<typeof watchUnhandledRejections>;
beforeEach(() => {
  secure = withFaults(createMemorySecureStore());
  secureStoreSlot.set(secure);
  reports = createRecordingErrorReports();
  errorReportsSlot.set(reports);
  unhandled = watchUnhandledRejections();
});
// A write failure that escapes the counter's queue as an unhandled rejection fails the test here,
// even when the test's own expectations pass.
afterEach(async () => {
  expect(await unhandled.settle()).toEqual([]);
  unhandled.stop();
});

/**
 * Stands in for an app restart: the count in memory is gone while the stores stay in their slots,
 * so init() has to read it back.
 */
const restart = () => {
  PinErrorAttempts.resetInstance();
  return PinErrorAttempts.getInstance();
};
const reportedKeys = () =>
  reports.calls
    .filter((c) => c.method === 'captureMessage')
    .map((c) => JSON.stringify(c.args))
    .filter((args) => args.includes(PIN_ERROR_ATTEMPTS_KEY));

describe('failed PIN checks when the secure store fails', () => {
  it('a count the plain store left still counts when moving it to the secure store fails, and stays for the next start', async () => {
    const plain = createMemoryKeyValueStore({ [PIN_ERROR_ATTEMPTS_KEY]: '4' });
    keyValueStoreSlot.set(plain);
    // The failure hits the write that moves the count, so the removal after it in the same try
    // block is not reached and the plain '4' survives.
    secure.failNext('setItem', storageFull());
    const attempts = restart();
    await attempts.init();
    // No fresh set of guesses for a full keychain.
    expect(attempts.count).toBe(4);
    expect(plain.dump()[PIN_ERROR_ATTEMPTS_KEY]).toBe('4');

    // Next start the keychain has room: the count moves over.
    const again = restart();
    await again.init();
    expect(again.count).toBe(4);
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('4');
    expect(plain.dump()[PIN_ERROR_ATTEMPTS_KEY]).toBeUndefined();
  });

  it('a write that fails is reported by key only, and the next one writes the current count', async () => {
    const attempts = restart();
    await attempts.init();
    secure.failNext('setItem', storageFull());
    attempts.increment();
    await attempts.flush();
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('');
    expect(reportedKeys()).not.toEqual([]);
    expect(reportedKeys().join()).not.toContain('No space left');

    // The count in memory went to 1 although its write failed, so this call writes '2'. Each write
    // carries the whole count, not a step, which is how the next one makes good a lost one.
    attempts.increment();
    await attempts.flush();
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('2');
  });

  it('flush waits for a late write, and writes land in the order they were made', async () => {
    const attempts = restart();
    await attempts.init();
    // Three writes queue up: '1', '2', then a removal. Holding the first must hold the other two
    // behind it; if they ran side by side, the late '1' could land after the removal and bring the
    // count back.
    const late = secure.holdNext('setItem');
    attempts.increment();
    attempts.increment();
    attempts.reset();
    let flushed = false;
    void attempts.flush().then(() => (flushed = true));
    // Lets pending callbacks run once, so a flush that did not wait would already have set the
    // flag.
    await Promise.resolve();
    expect(flushed).toBe(false);
    await late.release();
    await attempts.flush();
    expect(flushed).toBe(true);
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('');
  });
});
