/*
 * Supplies the package pager with its list, first from the shared cache and then from the network
 * when that copy is stale. A valid reply updates both the observed list and the cache, which the
 * package list screen reads as well.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { toTariffs, type Tariff, type TariffRecord } from './Tariff';
import { TariffRequestSlot, cacheTariffs, cachedTariffs } from './tariffRequest';

// Store of the package pager.
export class TariffsStore extends BaseStore {
  tariffs: Tariff[] = [];
  loading = false;
  private readonly slot = new TariffRequestSlot();
  readonly repository = this.slot.repository;

  constructor() {
    super();
    makeObservable<TariffsStore>(this, {
      tariffs: observableRef,
      loading: observable,
      getTariffs: computed,
      setTariffs: action,
      getFromCache: action,
      fetchTariffs: action,
    });
  }

  get getTariffs(): Tariff[] {
    return [...this.tariffs];
  }

  setTariffs(list?: TariffRecord[] | null): void {
    if (list) this.tariffs = toTariffs(list);
  }

  getFromCache(): void {
    const cache = cachedTariffs();
    this.setTariffs(cache.list);
    if (cache.stale) void this.fetchTariffs();
  }

  async fetchTariffs(): Promise<void> {
    // Only a repeat for the same city is dropped; after a city change the request goes ahead.
    if (this.loading && this.slot.isRunningForCurrentCity()) return;
    this.loading = true;
    const reply = await this.slot.run(this);
    runInAction(() => {
      // Without a reply, or when its data is not an array, both the list and the cache stay as
      // they were.
      if (reply && Array.isArray(reply.data)) {
        this.setTariffs(reply.data as TariffRecord[]);
        cacheTariffs(reply.data as TariffRecord[], reply.key);
      }
      // Loading ends only when the slot reports no run, so an earlier request finishing cannot
      // hide the spinner of a later one.
      this.loading = this.slot.running;
    });
  }
}
