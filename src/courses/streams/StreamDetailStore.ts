import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { streamStatus, type LiveStream } from './LiveStream';
import { StreamsRepositoryImpl } from './StreamsRepositoryImpl';

export type StreamStatus = 'ANNOUNCED' | 'IN_LIVE' | 'ARCHIVED';

const STATUS_TEXT = { announced: 'ANNOUNCED', inLive: 'IN_LIVE', archived: 'ARCHIVED' } as const;

type StreamId = LiveStream['id'] | undefined;

// One stream of the detail screen and its status.
export class StreamDetailStore extends BaseStore {
  readonly repository = new StreamsRepositoryImpl();
  fetching = false;
  streamNotFound = false;
  stream: LiveStream | undefined = undefined;
  status: StreamStatus = 'ARCHIVED';
  // The stream the screen shows now; a reply for another one is dropped and the shown one is asked for.
  private wantedId: StreamId = undefined;

  constructor(private readonly now: () => number = Date.now) {
    super();
    makeObservable(this, {
      fetching: observable,
      streamNotFound: observable,
      stream: observableRef,
      status: observable,
      getStream: computed,
      init: action,
      processStream: action,
    });
  }

  get getStream(): LiveStream | undefined {
    return this.stream ? { ...this.stream } : undefined;
  }

  async init(id?: StreamId): Promise<void> {
    this.wantedId = id;
    if (this.fetching) return;
    this.fetching = true;
    const future = this.repository.getStreamById(id === undefined || id === null ? {} : { id });
    this.addDisposable(future);
    let found: LiveStream | undefined;
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay && reply.data && typeof reply.data === 'object') found = reply.data;
    } catch {
      // Shown by the network layer.
    } finally {
      this.clearDisposable(future);
    }
    const stale = this.wantedId !== id;
    runInAction(() => {
      if (!stale) {
        if (found) {
          this.streamNotFound = false;
          this.stream = found;
          this.processStream(found);
        } else {
          this.streamNotFound = true;
        }
      }
      this.fetching = false;
    });
    if (stale) await this.init(this.wantedId);
  }

  processStream(stream: LiveStream): void {
    this.status = STATUS_TEXT[streamStatus(stream, this.now())];
  }
}
