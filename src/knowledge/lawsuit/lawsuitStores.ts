/*
 * Holds the observable state behind the lawsuit list and detail screens and fills it from the
 * repository. Both stores work alike: init starts a fetch, a flag blocks overlapping ones, and
 * state is written only from a usable reply. Failures are swallowed here, leaving the earlier data
 * as it was.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { measureImages, type ImageSize } from '../article/imagePrePass';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import { PermissionUtils } from '../repository/PermissionUtils';
import type { LawsuitRecord } from '../repository/records';

// The court cases of the list screen.
export class KnowledgeBaseLawsuitListStore extends BaseStore {
  lawsuitList: LawsuitRecord[] = [];
  fetching = false;
  readonly repository = new KnowledgeBaseImpl();

  constructor() {
    super();
    makeObservable(this, { lawsuitList: observableRef, fetching: observable, getLawsuitList: computed, init: action });
  }

  /**
   * Screens read this getter and not the raw field, so putting open cases first happens in one
   * place.
   */
  get getLawsuitList(): LawsuitRecord[] {
    return PermissionUtils.openFirst(this.lawsuitList);
  }

  init(): Promise<void> {
    return this.fetchLawsuitList();
  }

  async fetchLawsuitList(): Promise<void> {
    // A call during a running fetch resolves at once, without waiting for it. No await stands
    // between this test and setting the flag, so two calls cannot both pass.
    if (this.fetching) return;
    runInAction(() => {
      this.fetching = true;
    });
    try {
      const reply = await this.runRegistered(this.repository.getLawsuitList({}));
      // A reply without an items array is ignored, which keeps the list already shown.
      if (reply.isOkay && reply.data && Array.isArray(reply.data.items)) {
        const items = reply.data.items;
        runInAction(() => {
          this.lawsuitList = items;
        });
      }
    } catch {
      // Reported by the network layer.
    } finally {
      // Runs after failures too; a flag left true would block every later fetch.
      runInAction(() => {
        this.fetching = false;
      });
    }
  }
}

// One court case and the measured size of each of its pictures; the body shows once they are measured.
export class KnowledgeBaseLawsuitDetailStore extends BaseStore {
  lawsuit: LawsuitRecord | undefined = undefined;
  fetching = false;
  imgSizes = new Map<string, ImageSize>();
  readonly repository = new KnowledgeBaseImpl();

  constructor(readonly lawsuitId: number | string | undefined) {
    super();
    makeObservable(this, {
      lawsuit: observableRef,
      fetching: observable,
      imgSizes: observableRef,
      getTitle: computed,
    });
  }

  get getTitle(): string {
    return this.lawsuit ? textUtils.removeHtml(this.lawsuit.title) : '';
  }

  init(): Promise<void> {
    return this.fetchLawsuit();
  }

  async fetchLawsuit(): Promise<void> {
    // Without an id no request is sent and the flag stays false. An id of 0 still passes.
    if (this.fetching || this.lawsuitId === undefined || this.lawsuitId === null || this.lawsuitId === '') return;
    runInAction(() => {
      this.fetching = true;
    });
    try {
      const reply = await this.runRegistered(this.repository.getLawsuit({ lawsuitId: this.lawsuitId }));
      if (reply.isOkay && reply.data) {
        const lawsuit = reply.data;
        runInAction(() => {
          this.lawsuit = lawsuit;
        });
        // The case is already published at this point, so its title can show while fetching is
        // still true. If measuring throws, the case stays and the sizes keep their former value.
        const sizes = await measureImages(lawsuit.content);
        runInAction(() => {
          this.imgSizes = sizes;
        });
      }
    } catch {
      // Reported by the network layer; the screen stays empty.
    } finally {
      runInAction(() => {
        this.fetching = false;
      });
    }
  }
}
