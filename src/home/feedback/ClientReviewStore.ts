import { action, computed, makeObservable, observable } from 'mobx';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { FeedbackFormStore } from './FeedbackFormStore';
import { NpsFeedbackRepositoryImpl, type NpsFeedbackBody } from './NpsFeedbackRepositoryImpl';

// The satisfaction survey: a score of 0 to 10 and two optional answers.
export class ClientReviewStore extends FeedbackFormStore {
  readonly npsRepository = new NpsFeedbackRepositoryImpl();
  feedbackByWork = '';
  feedbackImprove = '';
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      feedbackByWork: observable,
      feedbackImprove: observable,
      isSendButtonActive: computed,
      handleFeedbackByWorkChange: action,
      handleFeedbackImprove: action,
    });
  }

  get isSendButtonActive(): boolean {
    return this.rating >= 0;
  }

  handleFeedbackByWorkChange(text: string): void {
    this.feedbackByWork = text;
  }

  handleFeedbackImprove(text: string): void {
    this.feedbackImprove = text;
  }

  // A press while a score is on its way sends nothing more.
  async saveNpsFeedback(): Promise<void> {
    if (this.rating < 0 || !this.feedbackData || this.sending) return;
    const body: NpsFeedbackBody = { rating: this.rating, code: this.code };
    if (this.feedbackByWork) body.pos_comment = this.feedbackByWork;
    if (this.feedbackImprove) body.neg_comment = this.feedbackImprove;
    this.sending = true;
    try {
      await this.sendAnswer(this.npsRepository.addNpsFeedback(body), 'AddNpsFeedbackRequest');
    } finally {
      this.sending = false;
    }
  }

  // Switches the survey's pushes off; a failure leaves them on (the presenter has shown it).
  async disableNotification(): Promise<void> {
    try {
      await this.notificationRepository.turnOffNotification({ types: ['nps'] }).makeRequest();
      DataStorage.getInstance().setNpsPushDisnabledStatus(true);
    } catch {
      // Stays on.
    }
  }
}
