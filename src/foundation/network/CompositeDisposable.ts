/**
 * Tracks disposable items so that clear() can dispose them all at once, while remove() and
 * clearDisposables() only let go of them.
 */
export interface Disposable {
  dispose(): void;
}

// Ordered list of running requests; duplicates allowed.
export class CompositeDisposable<T extends Disposable = Disposable> {
  disposables: T[] = [];

  add(item: T): void {
    this.disposables.push(item);
  }
  remove(item: T): void {
    // Only the first match goes: an item added twice stays once, and an unknown one is ignored.
    const index = this.disposables.indexOf(item);
    if (index >= 0) this.disposables.splice(index, 1);
  }
  clear(): void {
    this.disposables.forEach((d) => d.dispose());
    this.disposables = [];
  }
  isEmpty(): boolean {
    return this.disposables.length === 0;
  }
  clearDisposables(): void {
    this.disposables = [];
  }
}
