import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { emptyStreamGroups, streamStatus, type LiveStream, type StreamGroups } from './LiveStream';
import { StreamsRepositoryImpl } from './StreamsRepositoryImpl';

// The streams of the list screen by category and time status.
export class StreamsListStore extends BaseStore {
  static readonly CATEGORY_MEDICAL = 'medical';
  static readonly CATEGORY_LEGAL = 'legal';

  readonly repository = new StreamsRepositoryImpl();
  fetching = false;
  medicalList: StreamGroups = emptyStreamGroups();
  legalList: StreamGroups = emptyStreamGroups();

  constructor(private readonly now: () => number = Date.now) {
    super();
    makeObservable(this, {
      fetching: observable,
      medicalList: observableRef,
      legalList: observableRef,
      getMedicalList: computed,
      getLegalList: computed,
      init: action,
      processStreams: action,
    });
  }

  get getMedicalList(): StreamGroups {
    return { ...this.medicalList };
  }

  get getLegalList(): StreamGroups {
    return { ...this.legalList };
  }

  async init(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    const future = this.repository.getStreamslist({ page: 0, pageSize: 1000 });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      const items = reply.data?.items;
      // A reply that is not a list of records is dropped whole: the groups stay as they were.
      if (reply.isOkay && Array.isArray(items) && items.every((item) => item !== null && typeof item === 'object')) {
        this.processStreams(items as LiveStream[]);
      }
    } catch {
      // Shown by the network layer; the previous groups stay.
    } finally {
      this.clearDisposable(future);
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  processStreams(streams: readonly LiveStream[]): void {
    const now = this.now();
    const medical = emptyStreamGroups();
    const legal = emptyStreamGroups();
    for (const stream of streams) {
      const groups = stream.category === StreamsListStore.CATEGORY_MEDICAL ? medical : legal;
      groups[streamStatus(stream, now)].push(stream);
    }
    this.medicalList = medical;
    this.legalList = legal;
  }
}
