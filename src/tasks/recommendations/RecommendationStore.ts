import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { localNotifications } from '@/platform/localNotifications';
import { RecommendationRepositoryImpl } from '../repositories/RecommendationRepositoryImpl';
import { RecommendationCodes, type Recommendation } from './model';

const OWN_TYPES: readonly unknown[] = [PushTypes.RECOMMENDATION_CHANGED, PushTypes.RECOMMENDATION_REMINDER];

// Takes the recommendation notifications out of the tray. The other kinds (chats, payments, a ringing
// call) stay: the client has not seen them. The app schedules no notifications, so none are cancelled.
export async function clearRecommendationNotifications(): Promise<void> {
  const tray = localNotifications();
  const delivered = await tray.getDeliveredNotifications();
  for (const notification of delivered) {
    if (OWN_TYPES.includes(notification.userInfo?.type)) tray.cancelLocalNotification(notification.id);
  }
}

// The recommendations of one specialist for one list page.
export class RecommendationStore extends BaseStore {
  static readonly TYPE_DOC = RecommendationCodes.TYPE_DOC;
  static readonly TYPE_LAWYER = RecommendationCodes.TYPE_LAWYER;
  static readonly STATUS_IN_PROGRESS = RecommendationCodes.STATUS_IN_PROGRESS;
  static readonly STATUS_DONE = RecommendationCodes.STATUS_DONE;
  static readonly STATUS_EXPIRED = RecommendationCodes.STATUS_EXPIRED;
  static readonly STATUS_WAITING_FOR_CHECK = RecommendationCodes.STATUS_WAITING_FOR_CHECK;

  readonly repository = new RecommendationRepositoryImpl();
  readonly notificationRepository = new NotificationRepositoryImpl();
  recommendations: Recommendation[] = [];
  fetching = false;
  // The last load failed (no reply, or not okay); the page offers a retry while it has nothing to show.
  loadFailed = false;

  constructor(readonly type: number) {
    super();
    makeObservable(this, {
      recommendations: observableRef,
      fetching: observable,
      loadFailed: observable,
      getRecommendations: computed,
      getSpecTitle: computed,
      setRecommendations: action,
      setFetching: action,
      setLoadFailed: action,
    });
  }

  get getRecommendations(): Recommendation[] {
    return this.recommendations.filter((item) => item?.type === this.type);
  }

  get getSpecTitle(): string {
    return this.isDoc() ? Strings.from_doc : Strings.from_lawyer;
  }

  isDoc(): boolean {
    return this.type === RecommendationStore.TYPE_DOC;
  }

  init(): void {
    void this.fetchRecommendationList(true);
    void clearRecommendationNotifications().catch(() => undefined);
  }

  setFetching(value: boolean): void {
    this.fetching = value;
  }
  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  setRecommendations(list: unknown): void {
    if (Array.isArray(list)) this.recommendations = list as Recommendation[];
  }

  // Without the indicator (the refocus load) the guard stays open, as the page's pull shows nothing then.
  fetchRecommendationList = async (withIndicator = true): Promise<void> => {
    if (this.fetching) return;
    if (withIndicator) this.setFetching(true);
    let loaded = false;
    try {
      const reply = await this.runRegistered(this.repository.fetchRecommendations());
      const body = reply.data as { data?: unknown } | undefined;
      if (!body || !reply.isOkay) return;
      loaded = true;
      this.setRecommendations(body.data);
      DataStorage.getInstance().setUnreadRecommendations(false);
      void this.flushBadges();
    } catch {
      // Shown by the global presenter; the list stays.
    } finally {
      this.setLoadFailed(!loaded);
      this.setFetching(false);
    }
  };

  async flushBadges(): Promise<void> {
    try {
      await this.notificationRepository
        .flushBadges({ types: [PushTypes.RECOMMENDATION_CHANGED, PushTypes.RECOMMENDATION_REMINDER] })
        .makeRequest();
    } catch {
      // Its outcome does not matter here.
    }
  }
}
