// The debounced search of a list store. A query that comes due while the store is busy waits and is sent
// when that request ends, so the results always belong to the text shown.
export class SearchQueue {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: string | undefined;

  constructor(
    private readonly delayMs: number,
    private readonly apply: (query: string) => void,
  ) {}

  // A non-empty text restarts the timer; an empty one cancels it (the caller empties its text at once).
  schedule(text: string | null | undefined): boolean {
    this.cancel();
    if (!text) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.apply(text);
    }, this.delayMs);
    return true;
  }

  // The store was busy when `query` came due.
  hold(query: string): void {
    this.waiting = query;
  }

  // Called when a busy request ends: the held query goes out if it is still the one shown.
  release(current: string): void {
    const query = this.waiting;
    this.waiting = undefined;
    if (query && query === current) this.apply(query);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = undefined;
  }
}
