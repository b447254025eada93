/*
 * Checks when and in what order prefetchSections asks a loader for sections, without real idle
 * time or fetches. Idle work piles up in idleTasks until idleMoment runs one piece and lets the
 * load's promise settle. The fake loader records each request in fetched, which the tests compare
 * between turns. The replaced slots and the first-screen hold are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdUntilFirstScreen, releaseFirstScreenHold } from '@/foundation/util/firstScreen';
import { idleSlot } from '@/platform/idle';
import { interactionsSlot } from '@/platform/interactions';
import type { SectionLoader } from './sectionLoader';
import { prefetchSections } from './sectionPrefetch';
import type { SectionName } from './sections';

// Idle moments handed out by the test, one at a time.
let idleTasks: Array<() => void> = [];
/**
 * With nothing queued this just waits a turn, so extra calls show that no further work turns up.
 */
const idleMoment = async () => {
  idleTasks.shift()?.();
  // The load's promise settles before the next section asks for its idle moment.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Names in loadedAlready count as loaded without entering fetched; a name in failing is recorded
 * but never joins done.
 */
function fakeLoader(loadedAlready: SectionName[] = [], failing: SectionName[] = []) {
  const fetched: SectionName[] = [];
  const done = new Set(loadedAlready);
  const loader: SectionLoader = {
    loaded: (name) => (done.has(name) ? {} : undefined),
    load: (name) => {
      fetched.push(name);
      if (failing.includes(name)) return Promise.reject(new Error('offline'));
      done.add(name);
      return Promise.resolve({});
    },
  };
  return { loader, fetched };
}

describe('prefetchSections', () => {
  beforeEach(() => {
    idleTasks = [];
    idleSlot.set((task) => {
      idleTasks.push(task);
      // Cancelling takes the task off the list, so a stopped prefetch leaves nothing for a later
      // idleMoment to run.
      return () => (idleTasks = idleTasks.filter((t) => t !== task));
    });
    interactionsSlot.set((task) => task());
  });
  afterEach(() => {
    idleSlot.reset();
    interactionsSlot.reset();
    releaseFirstScreenHold();
  });

  it('waits for the first screen, then fetches one section per idle moment, each once, none already in', async () => {
    holdUntilFirstScreen();
    const { loader, fetched } = fakeLoader(['calls']);
    prefetchSections(['calls', 'chats', 'tasks', 'chats', 'payments'], loader);
    await idleMoment();
    expect(fetched).toEqual([]);
    releaseFirstScreenHold();
    // The release only lets the first idle task be queued; the fetch waits for the next turn.
    expect(fetched).toEqual([]);
    await idleMoment();
    expect(fetched).toEqual(['chats']);
    // 'calls' is already in and the second 'chats' is a duplicate, so tasks and payments take two
    // turns and the third finds the list empty.
    await idleMoment();
    await idleMoment();
    await idleMoment();
    expect(fetched).toEqual(['chats', 'tasks', 'payments']);
    expect(idleTasks).toEqual([]);
  });

  it('goes on past a section that failed to load, leaving it to the tap', async () => {
    const { loader, fetched } = fakeLoader([], ['chats']);
    prefetchSections(['chats', 'payments'], loader);
    await idleMoment();
    await idleMoment();
    expect(fetched).toEqual(['chats', 'payments']);
    expect(loader.loaded('chats')).toBeUndefined();
  });

  it('fetches nothing more once stopped (the frame has gone)', async () => {
    const { loader, fetched } = fakeLoader();
    const stop = prefetchSections(['chats', 'payments'], loader);
    await idleMoment();
    stop();
    await idleMoment();
    await idleMoment();
    expect(fetched).toEqual(['chats']);
  });
});
