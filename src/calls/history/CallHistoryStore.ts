/*
 * Loads the call history and holds it together with the flags the screen draws from. A load takes
 * the reply body through itemsOf, which tells a real list, even an empty one, from a body without
 * one. Only a real list replaces the calls held so far; otherwise they stay and loadFailed is
 * raised.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { IInAppCallRepostioryImpl } from '../voip/IInAppCallRepostioryImpl';

export interface CallHistoryItem {
  id: string | number;
  user?: { fullName?: string; role?: { name?: string } };
  direction?: string;
  status?: string;
  createdAt?: string;
  length?: number;
}

export const CALL_HISTORY_PAGE_SIZE = 100;

/**
 * Gives undefined when the body has no items array, and drops entries that are not objects. For
 * example, items of [null, {id: 1}] become [{id: 1}], while a data object without items gives
 * undefined and counts as a failed load.
 */
const itemsOf = (body: unknown): CallHistoryItem[] | undefined => {
  const data = (body as { data?: { items?: unknown } } | null | undefined)?.data;
  const items = data?.items;
  return Array.isArray(items) ? items.filter((item): item is CallHistoryItem => typeof item === 'object' && item !== null) : undefined;
};

// The client's calls with staff: one page of at most 100, loaded once per screen.
export class CallHistoryStore extends BaseStore {
  inProgress = false;
  callHistory: CallHistoryItem[] = [];
  error?: unknown;
  // The last load brought no list (no reply, or not okay); the tab offers a retry while it has no calls.
  loadFailed = false;
  readonly repository = new IInAppCallRepostioryImpl();

  constructor() {
    super();
    makeObservable(this, { inProgress: observable, callHistory: observable, loadFailed: observable, setState: action });
  }

  setState = (state: Partial<Pick<CallHistoryStore, 'inProgress' | 'callHistory' | 'loadFailed'>>): void => {
    Object.assign(this, state);
  };

  init = (): Promise<void> => this.fetchCallHistory();

  fetchCallHistory = async (): Promise<void> => {
    // A load that is already running wins, so a repeated call sends no second request.
    if (this.inProgress) return;
    this.setState({ inProgress: true });
    const future = this.repository.getCallHistory({ page: 0, pageSize: CALL_HISTORY_PAGE_SIZE });
    this.addDisposable(future);
    let loaded = false;
    try {
      const reply = await future.makeRequest();
      const items = reply.isOkay ? itemsOf(reply.data) : undefined;
      loaded = !!items;
      if (items) this.setState({ callHistory: items });
    } catch (error) {
      this.error = error;
    } finally {
      this.clearDisposable(future);
      // Both flags change in one action, so observers do not see the load finished before its
      // outcome is known.
      this.setState({ inProgress: false, loadFailed: !loaded });
    }
  };
}
