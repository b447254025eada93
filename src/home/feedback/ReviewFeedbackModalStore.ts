/*
 * Runs the review of a single event, taken from the notification held in storage when the store is
 * created. The constructor schedules the availability check, and the form can be sent once that
 * check has ended and both stars and comment are set. Check and send both go through run, which
 * keeps inProgress and the disposable in step with the request. The owner has to call onDestroy,
 * which cancels a check that has not begun.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { BaseResponseImpl } from '@/foundation/network/BaseResponseImpl';
import type { Future } from '@/foundation/network/Future';
import { ModalsNotificationStorage, type ModalNotification } from '@/foundation/storage/ModalsNotificationStorage';
import { runAfterInteractions } from '@/platform/interactions';
import { failureStatus, failureUiMessage } from './failureReply';
import { ReviewFeedbackModalRepositoryImpl } from './ReviewFeedbackModalRepositoryImpl';

export const REVIEW_CHECK_DELAY_MS = 1000;

/**
 * Zero and false count as a body; only undefined, null and an empty string do not.
 */
const hasBody = (reply: BaseResponseImpl<unknown>) => reply.data !== undefined && reply.data !== null && reply.data !== '';

// The event review of the held feedback notification: the check, the stars and comment, the send.
export class ReviewFeedbackModalStore extends BaseStore {
  readonly repository = new ReviewFeedbackModalRepositoryImpl();
  readonly modalNotification: ModalNotification = ModalsNotificationStorage.getInstance().modalNotification;
  /**
   * Starts true, so sending stays disabled during the delay before the check, when no request is
   * out yet.
   */
  inProgress = true;
  isSentAlready = false;
  errorMessage = '';
  /**
   * Zero means no stars chosen.
   */
  rating = 0;
  comment = '';
  private checkTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    super();
    makeObservable<ReviewFeedbackModalStore, 'setInProgress' | 'setErrorMessage'>(this, {
      inProgress: observable,
      isSentAlready: observable,
      errorMessage: observable,
      rating: observable,
      comment: observable,
      isButtonSendDisabled: computed,
      onSetRating: action,
      onSetComment: action,
      resetErrorMessage: action,
      setIsSentAlready: action,
      setInProgress: action,
      setErrorMessage: action,
    });
    this.checkTimer = setTimeout(() => {
      runAfterInteractions(() => {
        // Clearing the timer cannot recall a task already handed to runAfterInteractions, so the
        // flag is tested again here.
        if (!this.destroyed) void this.reviewFeedbackCheck();
      });
    }, REVIEW_CHECK_DELAY_MS);
  }

  get isButtonSendDisabled(): boolean {
    return this.inProgress || this.comment === '' || this.rating === 0;
  }

  onSetRating(rating: number): void {
    this.rating = rating;
  }
  onSetComment(comment: string): void {
    this.comment = comment;
  }
  resetErrorMessage(): void {
    this.errorMessage = '';
  }
  /**
   * The flag turns true with either argument; the argument only decides whether the error text is
   * cleared. A refusal passes none, so the server's text stays beside the sent view.
   */
  setIsSentAlready(value = false): void {
    if (value) this.errorMessage = '';
    this.isSentAlready = true;
  }
  private setInProgress(value: boolean): void {
    this.inProgress = value;
  }
  private setErrorMessage(error: unknown): void {
    const text = failureUiMessage(error);
    if (text) this.errorMessage = text;
  }

  private get code(): unknown {
    return this.modalNotification.body?.code;
  }

  private async run<T>(future: Future<T>): Promise<BaseResponseImpl<T>> {
    this.setInProgress(true);
    this.addDisposable(future);
    try {
      // The await matters: without it the finally block would run at once and end inProgress while
      // the request is still out.
      return await future.makeRequest();
    } finally {
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  }

  async reviewFeedbackCheck(): Promise<void> {
    try {
      const reply = await this.run(this.repository.reviewFeedbackCheck({ code: this.code }));
      if (hasBody(reply)) this.resetErrorMessage();
    } catch (error) {
      this.setErrorMessage(error);
      const status = failureStatus(error);
      if (status === 404 || status === 409) this.setIsSentAlready();
    }
  }

  async reviewFeedback(): Promise<boolean> {
    try {
      const reply = await this.run(this.repository.reviewFeedback({ code: this.code, rating: this.rating, comment: this.comment }));
      // A successful reply without a body does not count as taken, so the form stays.
      if (!hasBody(reply)) return false;
      this.setIsSentAlready(true);
      return true;
    } catch (error) {
      this.setErrorMessage(error);
      if (failureStatus(error) === 409) this.setIsSentAlready();
      return false;
    }
  }

  override onDestroy(): void {
    this.destroyed = true;
    if (this.checkTimer) clearTimeout(this.checkTimer);
    super.onDestroy();
  }
}
