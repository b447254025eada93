/*
 * Holds the text and outcome of a review and sends it as a course or lesson request. Each edit is
 * also written to persistent storage, from which a new store takes its starting text. Both kinds
 * of review pass through one private `send`, which admits a single request at a time and turns the
 * reply into flags for the view. An accepted review clears the draft, while a refusal or failure
 * keeps it.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { BaseStore } from '@/foundation/network/BaseStore';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { randomUuidV4 } from '@/platform/uuid';

export enum FeedbackType {
  CourseFeedback = 1,
  LessonFeedback = 2,
}

// The two review requests; a review sent too soon after the last one is refused with 429.
export class ReviewModalRepositaryImpl {
  reviewCourse = (body: { courseId: number; uuid: string; feedback: string }) =>
    new Future<unknown>(Method.POST, ApiUrls.reviewCourse(), body);
  reviewLesson = (body: { lessonId: number; uuid: string; feedback: string }) =>
    new Future<unknown>(Method.POST, ApiUrls.reviewLesson(), body);
}

const TOO_MANY_REQUESTS = 429;

/**
 * Accepts any thrown value, including null, and gives undefined unless it carries a numeric
 * response status.
 */
const statusOf = (error: unknown): number | undefined => {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
};

// The state of one review modal. The unsent text is the one stored draft of every review.
export class ReviewModalStore extends BaseStore {
  readonly repository = new ReviewModalRepositaryImpl();
  inProgress = false;
  comment = '';
  isTooManyRequests = false;
  success = false;

  constructor(
    readonly feedbackType: FeedbackType,
    readonly entityId: number,
  ) {
    super();
    const draft = DataStorage.getInstance().courseOrLessonReview;
    if (draft) this.comment = draft;
    makeObservable(this, {
      inProgress: observable,
      comment: observable,
      isTooManyRequests: observable,
      success: observable,
      setSuccess: action,
      setTooManyRequestsResult: action,
      setComment: action,
      resetState: action,
      isSendButtonDisabled: computed,
    });
  }

  setSuccess(flag: boolean): void {
    this.success = flag;
    if (flag) {
      this.comment = '';
      DataStorage.getInstance().setCourseOrLessonReview('');
    }
  }

  setTooManyRequestsResult(): void {
    // Sets `success` directly, since `setSuccess(true)` would erase the draft that the user may
    // want to send later.
    this.success = true;
    this.isTooManyRequests = true;
  }

  setComment(text: string): void {
    this.comment = text;
    DataStorage.getInstance().setCourseOrLessonReview(text);
  }

  /**
   * Leaves `comment` untouched, so unsent text outlives a reset.
   */
  resetState(): void {
    this.success = false;
    this.isTooManyRequests = false;
    this.inProgress = false;
  }

  /**
   * The body is built inside the callback, after the checks in `send`, so each attempt carries the
   * current text and a fresh uuid.
   */
  reviewCourse = (): Promise<void> =>
    this.send(() =>
      this.repository.reviewCourse({ courseId: this.entityId, uuid: randomUuidV4(), feedback: this.comment }),
    );

  reviewLesson = (): Promise<void> =>
    this.send(() =>
      this.repository.reviewLesson({ lessonId: this.entityId, uuid: randomUuidV4(), feedback: this.comment }),
    );

  get isSendButtonDisabled(): boolean {
    return isEmptyText(this.comment) || this.inProgress;
  }

  private async send(build: () => Future<unknown>): Promise<void> {
    // Repeats the button's condition because a second press can arrive before the disabled state
    // is drawn.
    if (this.inProgress || isEmptyText(this.comment)) return;
    runInAction(() => {
      this.inProgress = true;
    });
    const future = build();
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      // An empty reply sets no outcome, so the form stays with its text.
      if (reply.data !== undefined && reply.data !== null && reply.data !== '') this.setSuccess(true);
    } catch (error) {
      // Any other failure is shown by the error presenter; the form stays with its text.
      if (statusOf(error) === TOO_MANY_REQUESTS) this.setTooManyRequestsResult();
    } finally {
      this.clearDisposable(future);
      // Code after an `await` runs outside the original action, so this write needs its own.
      runInAction(() => {
        this.inProgress = false;
      });
    }
  }
}
