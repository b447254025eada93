/*
 * Adds a required comment to the shared feedback form and sends it with the score, leaving the
 * availability check and the handling of the reply to FeedbackFormStore.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { FeedbackFormStore } from './FeedbackFormStore';

// The review of a consultation: a score of 0 to 10 and a required comment.
export class ConsultationReviewStore extends FeedbackFormStore {
  comment = '';
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      comment: observable,
      isSendButtonActive: computed,
      handleFeedbackComment: action,
    });
  }

  get isSendButtonActive(): boolean {
    // Nothing is trimmed, so a comment of spaces alone is enough.
    return this.rating >= 0 && this.comment !== '';
  }

  handleFeedbackComment(text: string): void {
    this.comment = text;
  }

  async saveFeedback(): Promise<void> {
    // A second press while a send is running returns here.
    if (this.rating < 0 || !this.feedbackData || this.sending) return;
    this.sending = true;
    try {
      const future = this.reviewRepository.reviewFeedback({ rating: this.rating, code: this.code, comment: this.comment });
      await this.sendAnswer(future, 'addConsultationReviewFeedbackRequest');
    } finally {
      this.sending = false;
    }
  }
}
