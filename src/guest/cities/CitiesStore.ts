/*
 * Keeps the city list, the loading flag and the search text as MobX state and derives the visible
 * list from them. A fetch goes through runRegistered, and a good reply ends in setCities.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { City } from '@/foundation/models/City';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { CitiesRepositoryImpl } from './CitiesRepositoryImpl';

// The helpdesk's cities; every store fetches them afresh.
export class CitiesStore extends BaseStore {
  cities: City[] = [];
  fetching = false;
  searchQuery = '';
  readonly repository = new CitiesRepositoryImpl();

  constructor() {
    super();
    makeObservable<CitiesStore>(this, {
      cities: observableRef,
      fetching: observable,
      searchQuery: observable,
      getCities: computed,
      getFromCache: action,
      fetchCities: action,
      setCities: action,
      setSearchQuery: action,
    });
  }

  /**
   * The query "каз" finds "Казань" because both sides are lowercased; a city without a name counts
   * as empty text. With no query the caller gets a copy, so sorting it leaves the stored array
   * alone.
   */
  get getCities(): City[] {
    if (!this.cities) return [];
    if (textUtils.isEmpty(this.searchQuery)) return [...this.cities];
    const query = this.searchQuery.toLowerCase();
    return this.cities.filter((city) => (city?.name ?? '').toLowerCase().includes(query));
  }

  getFromCache(): void {
    void this.fetchCities();
  }

  /**
   * A call made while another fetch runs returns at once and sends nothing.
   */
  async fetchCities(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const reply = await this.runRegistered(this.repository.fetchCities({ show_on_sites: true }));
      if (reply.data && reply.isOkay) this.setCities(reply.data);
    } catch {
      // the global error presenter has shown it
    } finally {
      // Runs after a failure too, or the guard above would refuse every later fetch; code after an
      // await needs its own action.
      runInAction(() => (this.fetching = false));
    }
  }

  /**
   * Anything but an array is ignored, and the previous list stays.
   */
  setCities(list: unknown): void {
    if (Array.isArray(list)) this.cities = list as City[];
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }
}
