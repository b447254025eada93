import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { openAppLink } from '@/foundation/util/openUrl';
import { MarketRepositoryImpl } from './MarketRepositoryImpl';

export const HIGH_RATING = 4;

// Resolves true only for a reply the back end accepted; failures are shown by the network layer.
async function succeeded(future: Future): Promise<boolean> {
  try {
    return (await future.makeRequest()).isOkay;
  } catch {
    return false;
  }
}

function clearRateFlags(): void {
  DataStorage.getInstance().setRateInMarket(false);
  AppStorage.getInstance().setRateInMarket(false);
}

// The store-rating modal: a high rating goes to the app store, a low one to a comment for the company.
// Requests sent after the modal has closed are not tied to the store, so closing never cancels them.
export class EvaluationApplicationStore extends BaseStore {
  readonly repository = new MarketRepositoryImpl();
  onClose: (() => void) | undefined = undefined;
  rating = 5;
  comment = '';
  statusModal = 0;

  constructor() {
    super();
    makeObservable(this, {
      onClose: observableRef,
      rating: observable,
      comment: observable,
      statusModal: observable,
      isFirstState: computed,
      isSendButtonActive: computed,
      isDoneButtonActive: computed,
      setOnClose: action,
      changeStatusModal: action,
      changeRating: action,
      changeComment: action,
    });
  }

  get isFirstState(): boolean {
    return this.statusModal === 0;
  }
  get isSendButtonActive(): boolean {
    return this.rating >= 0;
  }
  get isDoneButtonActive(): boolean {
    return this.comment !== '';
  }

  setOnClose(onClose: (() => void) | undefined): void {
    this.onClose = onClose;
  }
  triggerOnClose(): void {
    this.onClose?.();
  }
  changeStatusModal(status: number): void {
    this.statusModal = status;
  }
  changeRating(rating: number): void {
    this.rating = rating;
  }
  changeComment(comment: string): void {
    this.comment = comment;
  }

  // A high rating closes only once the back end has stopped asking; a low one asks for a comment.
  async sendButton(): Promise<void> {
    if (this.rating < HIGH_RATING) {
      this.changeStatusModal(1);
      return;
    }
    const future = this.repository.marketDisabled();
    this.addDisposable(future);
    const ok = await succeeded(future);
    this.clearDisposable(future);
    if (!ok) return;
    runInAction(clearRateFlags);
    this.triggerOnClose();
    // The store page opens in the store or the browser, never inside the app.
    await openAppLink(AppConstants.APP_URL).catch(() => undefined);
  }

  async doneButton(): Promise<void> {
    const { rating, comment } = this;
    runInAction(clearRateFlags);
    this.triggerOnClose();
    if (await succeeded(this.repository.marketFeedback(rating, comment))) {
      await succeeded(this.repository.marketDisabled());
    }
  }

  async alreadyButton(): Promise<void> {
    runInAction(clearRateFlags);
    this.triggerOnClose();
    await succeeded(this.repository.marketDisabled());
  }

  // Only the profile's flag: a request from the alerts list stays for the next home.
  async laterButton(): Promise<void> {
    AppStorage.getInstance().setRateInMarket(false);
    this.triggerOnClose();
    await succeeded(this.repository.marketHide());
  }
}
