import { expect, vi } from 'vitest';
import { liveListeners } from '@/platform/listenerTally';

// What a screen took from the platform while it was shown: listeners per facility and, under fake
// timers, pending timers.
export interface ListenerWatch {
  // Listeners the screen holds now beyond those held when the watch began.
  taken(): Record<string, number>;
  // After the screen went: every listener and timer it took is given back.
  expectAllReturned(): void;
}

const timerCount = () => (vi.isFakeTimers() ? vi.getTimerCount() : 0);

function difference(now: Record<string, number>, before: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const facility of new Set([...Object.keys(now), ...Object.keys(before)])) {
    const more = (now[facility] ?? 0) - (before[facility] ?? 0);
    if (more !== 0) out[facility] = more;
  }
  return out;
}

// Start before rendering the screen; after unmounting it, `expectAllReturned()`.
export function watchListeners(): ListenerWatch {
  const before = liveListeners();
  const timersBefore = timerCount();
  return {
    taken: () => difference(liveListeners(), before),
    expectAllReturned() {
      expect(difference(liveListeners(), before), 'listeners left behind by the screen').toEqual({});
      if (!vi.isFakeTimers()) return;
      // What a screen does at once as it goes (the focus handed back on the next turn) is no timer left behind.
      vi.advanceTimersByTime(0);
      expect(timerCount(), 'timers left behind by the screen').toBeLessThanOrEqual(timersBefore);
    },
  };
}
