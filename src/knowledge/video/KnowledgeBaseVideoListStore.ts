import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Strings } from '@/foundation/config/startStrings';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import { PermissionUtils } from '../repository/PermissionUtils';
import type { ListReply, VideoRecord } from '../repository/records';

// Both generations ask for everything at once; the local back end answers either page with the whole list.
const FIRST_GENERATION_PAGE = { page: 0, pageSize: 1000 };
const SECOND_GENERATION_PAGE = { page: 1, pageSize: 1000 };

// The videos of one category (the reply holds both categories; the category is applied when read).
export class KnowledgeBaseVideoListStore extends BaseStore {
  static readonly CATEGORY_LEGAL = 'legal';
  static readonly CATEGORY_MEDICAL = 'medical';

  videos: VideoRecord[] = [];
  fetching = false;
  // The last load failed (no reply, or not okay); the list screens offer a retry while they have nothing.
  loadFailed = false;
  // A load has started: before that, the list has not been asked for.
  private asked = false;
  readonly repository = new KnowledgeBaseImpl();

  constructor(readonly type: string) {
    super();
    makeObservable<KnowledgeBaseVideoListStore, 'asked'>(this, {
      videos: observableRef,
      fetching: observable,
      loadFailed: observable,
      asked: observable,
      waiting: computed,
      getTitle: computed,
      getVidosList: computed,
      setVideos: action,
    });
  }

  get getTitle(): string | undefined {
    if (this.type === KnowledgeBaseVideoListStore.CATEGORY_MEDICAL) return Strings.knowledge_base_type_medical_title;
    if (this.type === KnowledgeBaseVideoListStore.CATEGORY_LEGAL) return Strings.knowledge_base_type_legal_title;
    return undefined;
  }

  // The list is still to come: not asked for yet, or on its way. A screen that loads it as it mounts draws
  // its spinner from its first render, not a list that gives way to the spinner before the first paint.
  get waiting(): boolean {
    return !this.asked || this.fetching;
  }

  get getVidosList(): VideoRecord[] {
    return PermissionUtils.openFirst(this.videos.filter((video) => video.category === this.type));
  }

  init(mode?: number): void {
    if (mode === 2) void this.fetchVideosListV2();
    else void this.fetchVideosList();
  }

  fetchVideosList(showSpinner = true): Promise<void> {
    return this.load(() => this.repository.fetchVideoList(FIRST_GENERATION_PAGE), showSpinner);
  }

  fetchVideosListV2(showSpinner = true): Promise<void> {
    return this.load(() => this.repository.fetchVideoList(SECOND_GENERATION_PAGE), showSpinner);
  }

  setVideos(items: unknown): void {
    if (Array.isArray(items)) this.videos = items as VideoRecord[];
  }

  protected async load(request: () => Future<ListReply<VideoRecord>>, showSpinner: boolean): Promise<void> {
    if (this.fetching) return;
    runInAction(() => {
      this.asked = true;
      if (showSpinner) this.fetching = true;
    });
    let loaded = false;
    try {
      const reply = await this.runRegistered(request());
      loaded = reply.isOkay && !!reply.data;
      if (loaded) this.setVideos(reply.data.items);
    } catch {
      // Reported by the network layer; the list stays as it was.
    } finally {
      runInAction(() => {
        this.fetching = false;
        this.loadFailed = !loaded;
      });
    }
  }
}

// The manuals: the same records and rules from the manual list.
export class KnowledgeBaseManualsListStore extends KnowledgeBaseVideoListStore {
  override init(): void {
    void this.fetchVideosList();
  }

  override fetchVideosList(showSpinner = true): Promise<void> {
    return this.load(() => this.repository.fetchManualsList(FIRST_GENERATION_PAGE), showSpinner);
  }
}
