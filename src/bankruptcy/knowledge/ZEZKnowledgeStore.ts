/*
 * Supplies the knowledge screen with its rows, together with the paging figures and the progress
 * flag that the screen can observe.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';

export interface ZEZKnowledgeItem {
  /**
   * Identifies the row when it is folded or unfolded, so it has to be unique within the list.
   */
  idx: string;
  q: string;
  ans: string;
}

const PLACEHOLDER_ITEMS: readonly ZEZKnowledgeItem[] = [
  { idx: 'zez-knowledge-1', q: 'question 1', ans: 'answer 1' },
  { idx: 'zez-knowledge-2', q: 'question 2', ans: 'answer 2' },
];

// The bankruptcy knowledge list; it loads nothing yet and always holds its two placeholder rows.
export class ZEZKnowledgeStore extends BaseStore {
  knowledgeList: ZEZKnowledgeItem[] = [];
  knowledgeTotal: number | undefined = undefined;
  knowledgeLimit = 24;
  knowledgeOffset = 0;
  inProgress = false;

  /**
   * The class fields are set right after super() returns, so they exist by the time MobX turns
   * them into observables.
   */
  constructor() {
    super();
    makeObservable<ZEZKnowledgeStore>(this, {
      knowledgeList: observableRef,
      knowledgeTotal: observable,
      knowledgeLimit: observable,
      knowledgeOffset: observable,
      inProgress: observable,
      getKnowledgeList: computed,
      getKnowledgeTotal: computed,
      getKnowledgeLimit: computed,
      getKnowledgeOffset: computed,
    });
  }

  /**
   * Hands out a new array, so a caller that sorts or cuts it leaves the constant intact. The row
   * objects inside are still the shared ones.
   */
  get getKnowledgeList(): ZEZKnowledgeItem[] {
    return [...PLACEHOLDER_ITEMS];
  }
  get getKnowledgeTotal(): number | undefined {
    return this.knowledgeTotal;
  }
  get getKnowledgeLimit(): number {
    return this.knowledgeLimit;
  }
  get getKnowledgeOffset(): number {
    return this.knowledgeOffset;
  }
}
