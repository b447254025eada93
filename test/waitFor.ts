// Captured at load, before a test fakes any timer: the wait always runs on the real clock and event loop.
const realNow = performance.now.bind(performance);
const realSetImmediate = globalThis.setImmediate;

export const WAIT_FOR_DEFAULT_MS = 3_000;

// Polls on the real event loop until the check holds; fails after `timeoutMs` of real time.
export async function waitFor(check: () => boolean, what = 'condition', timeoutMs = WAIT_FOR_DEFAULT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    if (check()) return;
    if (realNow() >= deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}
