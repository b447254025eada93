/*
 * Holds the state and the request flow that both feedback forms build on. A form starts with init,
 * which stores the request data, clears the dialog flags and asks the back end whether the request
 * is still open. Later the subclass builds its own request and passes it to sendAnswer. Both paths
 * end in the same observed fields, which the screens turn into dialogs, and both record finished
 * codes in DataStorage.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { homeTexts } from '../homeTexts';
import { failureStatus, failureUiMessage } from './failureReply';
import { ReviewFeedbackModalRepositoryImpl } from './ReviewFeedbackModalRepositoryImpl';

export type FeedbackData = { code?: unknown; role?: unknown; [key: string]: unknown } | string | null | undefined;

/**
 * Covers 200, 201 and 202; a reply resolved with 204 would open the refusal dialog without
 * blocking the code.
 */
const isAccepted = (status: number) => status >= 200 && status <= 202;

// What the survey and the consultation review share: the availability check, the badge reset,
// the blocked codes and the dialog state.
export abstract class FeedbackFormStore extends BaseStore {
  readonly errorsText: Record<number, string> = { 404: homeTexts.event_gone, 409: homeTexts.event_answered };
  readonly reviewRepository = new ReviewFeedbackModalRepositoryImpl();
  readonly notificationRepository = new NotificationRepositoryImpl();

  feedbackData: FeedbackData = undefined;
  isAnsweredOrError = false;
  isSuccess = false;
  /**
   * Minus one means no score yet, because 0 is a valid score.
   */
  rating = -1;
  errorMessage = '';

  constructor() {
    super();
    // The type argument names patch because it is protected, and makeObservable's typing would
    // otherwise reject the key.
    makeObservable<FeedbackFormStore, 'patch'>(this, {
      feedbackData: observableRef,
      isAnsweredOrError: observable,
      isSuccess: observable,
      rating: observable,
      errorMessage: observable,
      handleRatingChange: action,
      resetStatus: action,
      patch: action,
    });
  }

  /**
   * Changes several observed fields in one action. The async methods need it, since code after an
   * await no longer runs inside an action.
   */
  protected patch(fields: Partial<Pick<FeedbackFormStore, 'feedbackData' | 'isAnsweredOrError' | 'isSuccess' | 'errorMessage'>>): void {
    Object.assign(this, fields);
  }

  get code(): unknown {
    return typeof this.feedbackData === 'object' && this.feedbackData ? this.feedbackData.code : undefined;
  }

  init(data: FeedbackData): Promise<void> {
    this.patch({ feedbackData: data });
    this.resetStatus();
    return this.checkFeedbackAvailable();
  }

  handleRatingChange(score: number): void {
    this.rating = score;
  }

  resetStatus(): void {
    this.isAnsweredOrError = false;
    this.isSuccess = false;
  }

  // The text of a refusal: the server's own, else one for the status, else the general one.
  protected failureText(error: unknown): string {
    // An empty server text is kept, because ?? skips only null and undefined. A 422 without a text
    // matches no entry and gets the general text.
    return failureUiMessage(error) ?? this.errorsText[failureStatus(error)] ?? homeTexts.already_answered;
  }

  protected showError(text: string): void {
    this.patch({ errorMessage: text, isAnsweredOrError: true });
  }

  protected block(): void {
    DataStorage.getInstance().blockNpsCode(this.code as string | number);
  }

  async checkFeedbackAvailable(): Promise<void> {
    // Without data, an empty string included, the dialog opens and no request is sent.
    if (!this.feedbackData) return this.showError(homeTexts.form_error);
    const future = this.reviewRepository.reviewFeedbackCheck({ code: this.code });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!isAccepted(reply.status)) return this.showError(homeTexts.already_answered);
      void this.flashBadge();
      // A code blocked on this device is refused even when the back end still accepts it.
      if (DataStorage.getInstance().blockedNpsCodeList.includes(this.code as string | number))
        this.showError(homeTexts.already_answered);
    } catch (error) {
      const status = failureStatus(error);
      // The text is stored for any failure, but only 404 and 409 open the dialog; after a 400 the
      // form stays usable.
      this.patch({ errorMessage: this.failureText(error) });
      if (status === 404 || status === 409) {
        this.patch({ isAnsweredOrError: true });
        this.block();
      }
    } finally {
      this.clearDisposable(future);
    }
  }

  async flashBadge(): Promise<void> {
    try {
      await this.notificationRepository.flushBadges({ types: ['ask_feedback'] }).makeRequest();
    } catch {
      // The badge clears with the next main info at the latest.
    }
  }

  // Sends an answer: a taken one thanks and blocks the code; a 409 shows the refusal and blocks the code
  // as well, since the request is answered either way.
  protected async sendAnswer(future: Future<unknown>, reportName: string): Promise<void> {
    this.addDisposable(future);
    try {
      await future.makeRequest();
      this.patch({ isSuccess: true });
      this.block();
    } catch (error) {
      this.patch({ errorMessage: this.failureText(error) });
      if (failureStatus(error) === 409) {
        this.patch({ isAnsweredOrError: true });
        this.block();
      } else {
        // Neither flag is set here, so the form stays open for another try.
        SentryLogException(error, { func: reportName, type: 'warning', data: {} });
      }
    } finally {
      this.clearDisposable(future);
    }
  }
}
