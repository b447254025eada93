// The browser remembers a module whose fetch failed for the page's whole life, so importing the same
// address again fails at once without a request. A fresh fetch of that chunk takes an address of its
// own: its imports still resolve to the modules already loaded.
const FAILED_MODULE_URL = /https?:\/\/[^\s'"]+?\.m?js/;

// Imports the module named in a failed dynamic import's error again, or gives undefined when the
// error names none (Node, or a failure that was not a fetch).
export function refetchFailedModule(error: unknown, attempt: number): Promise<unknown> | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const url = FAILED_MODULE_URL.exec(message)?.[0];
  if (!url || typeof document === 'undefined') return undefined;
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`);
}
