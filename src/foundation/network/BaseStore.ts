import type { BaseResponseImpl } from './BaseResponseImpl';
import { CompositeDisposable, type Disposable } from './CompositeDisposable';
import type { Future } from './Future';

// Base of every store: owns the requests it runs so they can be cancelled when its screen goes.
export class BaseStore {
  protected readonly composite = new CompositeDisposable<Disposable>();

  addDisposable(item: Disposable): void {
    this.composite.add(item);
  }
  clearDisposable(item: Disposable): void {
    this.composite.remove(item);
  }
  clearComposite(): void {
    this.composite.clearDisposables();
  }
  // Registers the request, runs it and releases it once it settles.
  protected async runRegistered<T>(future: Future<T>): Promise<BaseResponseImpl<T>> {
    this.addDisposable(future);
    try {
      return await future.makeRequest();
    } finally {
      this.clearDisposable(future);
    }
  }

  onDestroy(): void {
    if (!this.composite.isEmpty()) this.composite.clear();
  }
}
