// The browser remembers a module whose fetch failed for the page's whole life, so importing the same
// address again fails at once without a request. A fresh fetch of that chunk takes an address of its
// own: its imports still resolve to the modules already loaded.
const FAILED_MODULE_URL = /https?:\/\/[^\s'"]+?\.m?js/;

// Whether the chunk can be fetched now (the network is back).
async function fetchable(url: string): Promise<boolean> {
  try {
    const response = await fetch(`${url}?probe=${Date.now()}`, { cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

// Imports the module named in a failed dynamic import's error again, or gives undefined when the
// error names none (Node, or a failure that was not a fetch). When the chunk itself can be fetched
// but importing it still fails, a chunk it imports failed earlier and stays failed under its fixed
// address: only a fresh page clears that, so the page reloads.
export function refetchFailedModule(error: unknown, attempt: number): Promise<unknown> | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const url = FAILED_MODULE_URL.exec(message)?.[0];
  if (!url || typeof document === 'undefined') return undefined;
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`).catch(async (again: unknown) => {
    if (!(await fetchable(url))) throw again;
    location.reload();
    // The page goes away; nothing is drawn in the meantime.
    return new Promise<never>(() => undefined);
  });
}

// A module fetched when first asked for: one fetch at a time, and after a failed one (the network went
// away) the next call asks again, under a fresh address.
export function lateModule<T>(importer: () => Promise<T>): { load(): Promise<T>; loaded(): T | undefined } {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  let failure: { error: unknown; attempts: number } | undefined;
  const fetchModule = () => ((failure && refetchFailedModule(failure.error, failure.attempts)) as Promise<T> | undefined) ?? importer();
  return {
    loaded: () => module,
    load: () =>
      (loading ??= fetchModule().then(
        (value) => {
          failure = undefined;
          return (module = value);
        },
        (error: unknown) => {
          failure = { error, attempts: (failure?.attempts ?? 0) + 1 };
          loading = undefined;
          throw error;
        },
      )),
  };
}
