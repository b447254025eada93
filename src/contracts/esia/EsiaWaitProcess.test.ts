/*
 * Drives EsiaWaitProcess with a fake clock, a manual app state and a stubbed home store, and
 * counts profile reads and login openings. Each case goes through startWith, which prepares the
 * storage and then starts the process; the shared counters and the stop function are set anew for
 * each test. The cases cover the start, returning from the background, completion, and closing the
 * screen while a task is pending.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { interactionsSlot } from '@/platform/interactions';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { EsiaWaitProcess } from './EsiaWaitProcess';

const MIN = 60000;
const NOW = Date.parse('2026-12-28T10:00:00.000Z');
let app: ReturnType<typeof createManualAppState>;
let reads: number;
let authorizeOnRead: boolean;
let logins: number;
let stop: () => void;

/**
 * The change runs inside runInAction, since MobX expects observable state to be modified in an
 * action.
 */
const setAuthorized = (value: boolean) =>
  runInAction(() => (AppStorage.getInstance().pellorUser = Object.assign(AppStorage.getInstance().pellorUser, { deravuzuri_authorized: value })));

/**
 * The authorisation and the stored start must be in place before start() runs, as it decides from
 * them what to do first. With 7 minutes ago and the clock at 10:00, the stored start is 09:53;
 * undefined stands for a wait that has not begun.
 */
function startWith(storedMinutesAgo: number | undefined, authorized = false): EsiaWaitProcess {
  setAuthorized(authorized);
  DataStorage.getInstance().esiaStartWaitDate =
    storedMinutesAgo === undefined ? undefined : new Date(Date.now() - storedMinutesAgo * MIN).toISOString();
  const home = {
    fetchProfile: vi.fn(async () => {
      // The stub counts each profile read and, when authorizeOnRead is set, saves the
      // authorisation as a successful reply would.
      reads += 1;
      if (authorizeOnRead) AppStorage.getInstance().savePellorUser({ ...AppStorage.getInstance().pellorUser, deravuzuri_authorized: true });
    }),
    fetchMainInfo: vi.fn(async () => undefined),
  } as unknown as HomeStore;
  const process = new EsiaWaitProcess(() => void (logins += 1), home);
  stop = process.start();
  return process;
}
const stored = () => DataStorage.getInstance().esiaStartWaitDate;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  app = createManualAppState('active');
  appStateSlot.set(app);
  // Tasks meant to wait for animations run immediately here; the test about closing the screen
  // replaces this to hold them back.
  interactionsSlot.set((task) => task());
  reads = 0;
  logins = 0;
  authorizeOnRead = false;
});
// Stops the process while the clock is still fake, so its timer is cleared on the same clock that
// set it.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('the authorisation wait', () => {
  it.each([
    ['no stored start: stores now, opens the login, no read', undefined, 0, 1],
    ['started 4 minutes ago: no read at once', 4, 0, 0],
    ['started 7 minutes ago: one read at once', 7, 1, 0],
  ])('%s', async (_name, minutesAgo, readsAtOnce, loginsOpened) => {
    startWith(minutesAgo);
    // Advancing by zero lets promises already under way finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([reads, logins]).toEqual([readsAtOnce, loginsOpened]);
    // The stored start moves to now when the wait begins or a read happens at once: 7 minutes ago
    // becomes 10:00. After 4 minutes there is no read, so 09:56 stays.
    expect(stored()).toBe(new Date(readsAtOnce || minutesAgo === undefined ? NOW : NOW - minutesAgo * MIN).toISOString());
    await vi.advanceTimersByTimeAsync(6 * MIN);
    expect(reads).toBe(readsAtOnce + 1);
  });

  // Coming back after 3 minutes is too early for a read. The next 20 minutes pass in the
  // background without one, which shows the timer is cancelled, and the return at 23 minutes then
  // reads exactly once.
  it('a return to the foreground reads only after 5 minutes; the background cancels the timer', async () => {
    startWith(0);
    await vi.advanceTimersByTimeAsync(3 * MIN);
    app.setState('background');
    app.setState('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(0);
    app.setState('background');
    await vi.advanceTimersByTimeAsync(20 * MIN);
    expect(reads).toBe(0);
    app.setState('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toBe(1);
  });

  it('a read that brings the authorisation completes the wait for good', async () => {
    authorizeOnRead = true;
    const process = startWith(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(process.completed).toBe(true);
    expect(stored()).toBeUndefined();
    // Going to the background and back would normally re-check the wait; after completion it must
    // neither read nor store a new start.
    app.setState('background');
    app.setState('active');
    await vi.advanceTimersByTimeAsync(30 * MIN);
    expect(reads).toBe(1);
    expect(stored()).toBeUndefined();
  });

  it('a timer that fired as the screen closed reads nothing and arms no new timer', async () => {
    const waiting: Array<() => void> = [];
    // Has to replace the slot before startWith, so that tasks are collected here and run only when
    // the test says so.
    interactionsSlot.set((task) => void waiting.push(task));
    startWith(7);
    await vi.advanceTimersByTimeAsync(0);
    // The first read happens although no held task has been run, so it does not wait for the
    // animations.
    expect(reads).toBe(1);
    await vi.advanceTimersByTimeAsync(6 * MIN);
    // The timer has fired; its task waits for the closing animation, and the screen closes meanwhile.
    stop();
    // splice(0) empties the list before the tasks run, so a task queued by them would show up in
    // waiting.length at the end.
    waiting.splice(0).forEach((task) => task());
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect([reads, waiting.length]).toEqual([1, 0]);
  });

  // The stored start of 10 minutes ago is cleared as well, so no old wait is left behind.
  it('an authorised client sees the completion at once and nothing is read', async () => {
    const process = startWith(10, true);
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect([process.completed, reads, logins, stored()]).toEqual([true, 0, 0, undefined]);
  });
});
