import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { VOIP_NOTIFICATION_CALL_CHANNEL_ID, VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID } from '@/calls/voip/CallNotifications';
import { NotificationRepositoryImpl } from '@/home/NotificationRepositoryImpl';
import { localNotifications } from '@/platform/localNotifications';
import { RecommendationRepositoryImpl } from '../repositories/RecommendationRepositoryImpl';
import { RecommendationCodes, type Recommendation } from './model';

const CALL_CHANNELS: readonly string[] = [VOIP_NOTIFICATION_CALL_CHANNEL_ID, VOIP_NOTIFICATION_CALL_PROCESS_CHANNEL_ID];

// Empties the tray of the app's notifications, except those of a call: a ringing or running call keeps
// its notification while the client looks at the recommendations.
export async function clearTrayExceptCalls(): Promise<void> {
  const tray = localNotifications();
  const delivered = await tray.getDeliveredNotifications();
  for (const notification of delivered) {
    if (!CALL_CHANNELS.includes(notification.channelId ?? '')) tray.cancelLocalNotification(notification.id);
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

  constructor(readonly type: number) {
    super();
    makeObservable(this, {
      recommendations: observableRef,
      fetching: observable,
      getRecommendations: computed,
      getSpecTitle: computed,
      setRecommendations: action,
      setFetching: action,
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
    void clearTrayExceptCalls().catch(() => undefined);
  }

  setFetching(value: boolean): void {
    this.fetching = value;
  }

  setRecommendations(list: unknown): void {
    if (Array.isArray(list)) this.recommendations = list as Recommendation[];
  }

  // Without the indicator (the refocus load) the guard stays open, as the page's pull shows nothing then.
  fetchRecommendationList = async (withIndicator = true): Promise<void> => {
    if (this.fetching) return;
    if (withIndicator) this.setFetching(true);
    try {
      const reply = await this.runRegistered(this.repository.fetchRecommendations());
      const body = reply.data as { data?: unknown } | undefined;
      if (!body || !reply.isOkay) return;
      this.setRecommendations(body.data);
      DataStorage.getInstance().setUnreadRecommendations(false);
      void this.flushBadges();
    } catch {
      // Shown by the global presenter; the list stays.
    } finally {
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
