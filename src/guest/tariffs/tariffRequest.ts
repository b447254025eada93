import type { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import type { City } from '@/foundation/models/City';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logUserFetchTariffs } from '@/foundation/util/analytics';
import { dateUtils } from '@/foundation/util/dateUtils';
import type { TariffRecord } from './Tariff';
import { TariffRepositoryImpl } from './TariffRepositoryImpl';

export const cityKey = (city: City): string => `${city.id ?? ''}|${city.name ?? ''}`;
const currentKey = () => cityKey(DataStorage.getInstance().city);

// The cached packages if they are the current city's; another city's list is not shown for this one.
export function cachedTariffs(): { list: TariffRecord[]; stale: boolean } {
  const cache = DataStorage.getInstance().tariffs;
  const ours = cache.city === currentKey();
  return {
    list: ours && Array.isArray(cache.data) ? (cache.data as TariffRecord[]) : [],
    stale: !ours || dateUtils.shouldUpdate(cache.last_updated),
  };
}

export function cacheTariffs(list: TariffRecord[], key: string): void {
  DataStorage.getInstance().setTariffs(list, key);
}

export interface TariffReply {
  key: string;
  data: unknown;
}

// One package request per store at a time. A request for the city in force is not repeated; one for
// another city replaces the running one, and a reply that no longer matches the city is dropped.
export class TariffRequestSlot {
  readonly repository = new TariffRepositoryImpl();
  private current?: { key: string; future: Future<{ data?: unknown }> };

  get running(): boolean {
    return this.current !== undefined;
  }
  isRunningForCurrentCity(): boolean {
    return this.current?.key === currentKey();
  }

  async run(store: BaseStore): Promise<TariffReply | undefined> {
    const city = DataStorage.getInstance().city;
    const key = cityKey(city);
    this.current?.future.dispose();
    const future = this.repository.fetchTariffs(city.id, city.name);
    const mine = { key, future };
    this.current = mine;
    store.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (this.current !== mine || currentKey() !== key) return undefined;
      if (!reply.data || !reply.isOkay) return undefined;
      logUserFetchTariffs();
      return { key, data: reply.data.data };
    } catch {
      return undefined;
    } finally {
      store.clearDisposable(future);
      if (this.current === mine) this.current = undefined;
    }
  }
}
