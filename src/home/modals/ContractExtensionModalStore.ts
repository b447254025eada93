/*
 * Keeps the state behind the extension offer: one request fills in the terms, the other records
 * the extension and then turns on the payment view. Both raise fetching at the start and lower it
 * in finally, so a failure can't leave the buttons disabled. A MobX action covers an async method
 * only up to its first await, which is why later writes go through runInAction or another action.
 */
import { appServices } from '@/foundation/appServices';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { BaseStore } from '@/foundation/network/BaseStore';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

/**
 * The texts may be missing or null; price is declared but not read by the store.
 */
interface PriceReply {
  contractText?: string | null;
  contractCommentary?: string | null;
  price?: number;
}

export class ExtendContractRepository {
  extensionPrice(): Future<PriceReply> {
    return new Future<PriceReply>(Method.GET, ApiUrls.extensionPrice());
  }
  extendContract(): Future<unknown> {
    return new Future(Method.POST, ApiUrls.setEextendContract(), {});
  }
}

// The offer of a contract extension: its terms, and the switch to the payment view once extended.
export class ContractExtensionModalStore extends BaseStore {
  readonly repository = new ExtendContractRepository();
  isApplyShowContractExtension = false;
  /**
   * True during either request, while firstLoading is true only during init. An apply therefore
   * keeps the offer on screen with its buttons disabled instead of bringing back the spinner.
   */
  fetching = false;
  firstLoading = false;
  contractText: string | null = null;
  contractCommentary: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isApplyShowContractExtension: observable,
      fetching: observable,
      firstLoading: observable,
      contractText: observable,
      contractCommentary: observable,
      init: action,
      contractExtensionApply: action,
      setApplyShowContractExtension: action,
    });
  }

  // A failed price request keeps the offer with its built-in texts; the global presenter reports it.
  async init(): Promise<void> {
    this.fetching = true;
    this.firstLoading = true;
    try {
      const reply = await this.repository.extensionPrice().makeRequest();
      if (reply.isOkay && reply.data) {
        const { contractText, contractCommentary } = reply.data;
        runInAction(() => {
          // Anything but a string becomes null, which makes the modal use its built-in text.
          this.contractText = typeof contractText === 'string' ? contractText : null;
          this.contractCommentary = typeof contractCommentary === 'string' ? contractCommentary : null;
        });
      }
    } catch {
      // Reported by the network layer.
    } finally {
      runInAction(() => {
        this.fetching = false;
        this.firstLoading = false;
      });
    }
  }

  async contractExtensionApply(): Promise<void> {
    this.fetching = true;
    const future = this.repository.extendContract();
    // Registered before it is sent and cleared in finally, so the base store holds the request
    // only while it runs.
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      // An okay reply without data doesn't count as extended, and the offer stays. The profile
      // refresh isn't awaited, so the payment view appears without waiting for it.
      if (reply.isOkay && reply.data != null) {
        void appServices().refechPellorProfile();
        this.setApplyShowContractExtension(true);
      }
    } catch {
      // Reported by the network layer; the offer stays for another try.
    } finally {
      this.clearDisposable(future);
      runInAction(() => (this.fetching = false));
    }
  }

  setApplyShowContractExtension(value: boolean): void {
    this.isApplyShowContractExtension = value;
  }
}
