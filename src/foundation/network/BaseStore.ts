import { CompositeDisposable, type Disposable } from './CompositeDisposable';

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
  onDestroy(): void {
    if (!this.composite.isEmpty()) this.composite.clear();
  }
}
