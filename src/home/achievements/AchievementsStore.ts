import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { AchievementsRepositoryImpl, type Achievement } from './AchievementsRepositoryImpl';
import { isObtained } from './achievementRules';

// The client's achievements, read once as the screen opens.
export class AchievementsStore extends BaseStore {
  readonly repository = new AchievementsRepositoryImpl();
  fetching = false;
  list: Achievement[] = [];

  constructor() {
    super();
    makeObservable(this, {
      fetching: observable,
      list: observableRef,
      getAchieved: computed,
      getAll: computed,
      init: action,
    });
  }

  get getAchieved(): Achievement[] {
    return this.list.filter(isObtained);
  }

  get getAll(): Achievement[] {
    return [...this.list];
  }

  async init(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    const future = this.repository.getAchievementsList();
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      // Anything but a list leaves the shown one; entries that are not records cannot be drawn.
      if (reply.isOkay && Array.isArray(reply.data)) {
        const records = reply.data.filter((item): item is Achievement => item !== null && typeof item === 'object');
        runInAction(() => (this.list = records));
      }
    } catch {
      // Shown by the network layer; the list stays as it was.
    } finally {
      this.clearDisposable(future);
      runInAction(() => (this.fetching = false));
    }
  }
}
