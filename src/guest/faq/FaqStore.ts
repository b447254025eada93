import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { FaqRepositoryImpl } from './FaqRepositoryImpl';
import { FaqService, FaqType, type FaqRecord } from './FaqService';

// The open list after a tap on question `id`: an open question folds; otherwise it opens, alone
// unless several may be open.
export function toggleSection(open: readonly unknown[], id: unknown, multipleSelect: boolean): unknown[] {
  if (open.includes(id)) return open.filter((item) => item !== id);
  return multipleSelect ? [...open, id] : [id];
}

// One questions-and-answers list with its accordion; each screen and tab page has its own.
export class FaqStore extends BaseStore {
  faqService: string = FaqService.default;
  faqType: string = FaqType.rekvana;
  faqList: FaqRecord[] = [];
  inProgress = false;
  activeSections: unknown[] = [];
  multipleSelect = false;

  readonly repository = new FaqRepositoryImpl();
  // The last failed request; the global presenter has already shown it.
  error: unknown = undefined;

  constructor() {
    super();
    makeObservable<FaqStore, 'begin' | 'settle'>(this, {
      faqService: observable,
      faqType: observable,
      faqList: observableRef,
      inProgress: observable,
      activeSections: observable,
      multipleSelect: observable,
      getFaqList: computed,
      getActiveSections: computed,
      setActiveSections: action,
      setStoreType: action,
      setFaqList: action,
      begin: action,
      settle: action,
    });
  }

  get getFaqList(): FaqRecord[] {
    return [...this.faqList];
  }

  get getActiveSections(): unknown[] {
    return [...this.activeSections];
  }

  setActiveSections = (sections: unknown[]): void => {
    this.activeSections = sections;
  };

  setStoreType = (service: string, type: string): void => {
    this.faqService = service;
    this.faqType = type;
  };

  // A tap on a question's row.
  toggle = (id: unknown): void => {
    this.setActiveSections(toggleSection(this.getActiveSections, id, this.multipleSelect));
  };

  fetchFAQ = async (): Promise<void> => {
    if (this.inProgress) return;
    this.begin();
    const future = this.repository.fetchFAQ(this.faqType, this.faqService);
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.data !== undefined && reply.data !== null && reply.isOkay) this.setFaqList(reply.data);
    } catch (error) {
      this.error = error;
    } finally {
      this.settle(future);
    }
  };

  setFaqList = (list: unknown): void => {
    if (Array.isArray(list)) this.faqList = list as FaqRecord[];
  };

  private begin(): void {
    this.inProgress = true;
  }

  private settle(future: Future<unknown>): void {
    this.clearDisposable(future);
    this.inProgress = false;
  }
}
