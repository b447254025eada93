import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { Branch } from './Branch';
import { BranchesRepositoryImpl } from './BranchesRepositoryImpl';
import { MapCoordsBuilder, type MapCoords } from './map/MapCoords';
import { RussiaMapRegions } from './map/RussiaMapRegions';

// The branch list screen's state: the available branches, the name search and the region marks.
export class BranchesStore extends BaseStore {
  branches: Branch[] = [];
  inProgress = false;
  searchQuery = '';
  readonly russiaMapCoords: MapCoords[] = RussiaMapRegions.map((row) => new MapCoordsBuilder().from(row, false).build());
  readonly repository = new BranchesRepositoryImpl();

  constructor() {
    super();
    makeObservable<BranchesStore>(this, {
      branches: observableRef,
      inProgress: observable,
      searchQuery: observable,
      getBranches: computed,
      setSearchQuery: action,
      getFromCache: action,
      fetchBranches: action,
      setBranches: action,
    });
  }

  get getBranches(): Branch[] {
    if (!this.branches) return [];
    if (textUtils.isEmpty(this.searchQuery)) return [...this.branches];
    const query = this.searchQuery.toLowerCase();
    return this.branches.filter((branch) => typeof branch?.name === 'string' && branch.name.toLowerCase().includes(query));
  }

  // Marks run on the whole list, not the search result; a mark once set stays for the screen's life.
  // A plain getter: it reads `branches`, so an observer that draws the map redraws with a new list.
  get getMapCoords(): MapCoords[] {
    const codes = new Set((this.branches ?? []).map((branch) => branch?.map_code));
    for (const region of this.russiaMapCoords) if (codes.has(region.code)) region.selected = true;
    return this.russiaMapCoords;
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  getFromCache(): void {
    void this.fetchBranches();
  }

  async fetchBranches(): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    try {
      const reply = await this.runRegistered(this.repository.fetchBranches({ status: Branch.STATUS_AVAILABLE }));
      if (reply.data && reply.isOkay) this.setBranches(reply.data);
    } catch {
      // the global error presenter has shown it
    } finally {
      runInAction(() => (this.inProgress = false));
    }
  }

  setBranches(list: unknown): void {
    if (Array.isArray(list)) this.branches = list as Branch[];
  }
}
