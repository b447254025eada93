// Live listeners per platform facility. Each stand-in counts what it hands out and what comes back, so a
// test can tell that a screen which went gave back every listener it took.
const live = new Map<string, number>();

// Counts one listener of `facility`; the returned release counts it back once, however often it runs.
export function countListener(facility: string): () => void {
  live.set(facility, (live.get(facility) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    live.set(facility, (live.get(facility) ?? 1) - 1);
  };
}

// The facilities that have listeners now, with their counts.
export function liveListeners(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [facility, count] of live) if (count !== 0) out[facility] = count;
  return out;
}

// Wraps a subscribe function so what it hands out is counted.
export function countedSubscribe<A extends unknown[]>(
  facility: string,
  subscribe: (...args: A) => () => void,
): (...args: A) => () => void {
  return (...args) => {
    const release = countListener(facility);
    const unsubscribe = subscribe(...args);
    return () => {
      release();
      unsubscribe();
    };
  };
}
