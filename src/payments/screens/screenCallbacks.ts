// Callbacks a screen hands to the SBP payment screen. Route parameters stay plain data (the navigation
// state is kept serialisable), so they carry only the key under which the callbacks wait here.
export interface SbpScreenCallbacks {
  setResult?: (resultCode: number, data?: unknown) => void;
  onRefresh?: () => void;
}

const registered = new Map<string, SbpScreenCallbacks>();
let last = 0;

export function registerCallbacks(callbacks: SbpScreenCallbacks): string {
  const key = `payment-callbacks-${++last}`;
  registered.set(key, callbacks);
  return key;
}

export const callbacksOf = (key: unknown): SbpScreenCallbacks | undefined =>
  typeof key === 'string' ? registered.get(key) : undefined;

export function releaseCallbacks(key: string): void {
  registered.delete(key);
}
