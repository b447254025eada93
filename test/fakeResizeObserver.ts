// A resize observer a test drives: jsdom lays nothing out. Every observer made is kept, the newest as `last`.
export class FakeResizeObserver {
  static readonly all = new Set<FakeResizeObserver>();
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<HTMLElement>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
    FakeResizeObserver.last = this;
  }
  observe(node: HTMLElement) {
    this.observed.add(node);
  }
  unobserve(node: HTMLElement) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
  // Reports the nodes resized (all observed ones when none is named).
  resize(...nodes: Element[]) {
    const targets = nodes.length ? nodes : [...this.observed];
    this.callback(targets.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
  }
}
