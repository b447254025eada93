import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { runAfterInteractions } from '@/platform/interactions';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import type { VideoRecord } from '../repository/records';

// The busy flag outlasts the reply a little, so a skeleton never flashes.
export const VIDEO_FETCHING_TAIL_MS = 500;

// One video of a detail screen. Its request is not cancelled with the screen.
export class KnowledgeBaseVideoStore extends BaseStore {
  fetching = false;
  data: VideoRecord | undefined = undefined;
  readonly repository = new KnowledgeBaseImpl();

  constructor() {
    super();
    makeObservable(this, { fetching: observable, data: observableRef, fetchVideoData: action });
  }

  protected request(id: unknown): Future<VideoRecord> {
    return this.repository.getVideoById({ id });
  }

  async fetchVideoData({ id }: { id?: unknown; url?: unknown }): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const reply = await this.request(id).makeRequest();
      if (reply.isOkay && reply.data) {
        const body = reply.data;
        runInAction(() => {
          this.data = { ...body };
        });
      }
    } catch {
      // Presented by the network layer.
    }
    setTimeout(
      () =>
        runAfterInteractions(() =>
          runInAction(() => {
            this.fetching = false;
          }),
        ),
      VIDEO_FETCHING_TAIL_MS,
    );
  }
}

// One manual: the same record from the manual request.
export class KnowledgeBaseManualsStore extends KnowledgeBaseVideoStore {
  protected override request(id: unknown): Future<VideoRecord> {
    return this.repository.getManualsByUrl({ id });
  }
}
