/*
 * Holds what the user enters in a rating form and sends it as feedback. The setters fill rating
 * and comment, isSendButtonDisabled is derived from them and from inProgress, and rateSpecialist
 * repeats those checks before it posts, so a direct call with an unfilled form yields an error
 * text instead of a request. success is set only after an okay reply whose nested result is
 * truthy; the other outcomes leave the entered values as they were.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { toast } from '@/platform/toast';
import { FeedbackRepositoryImpl } from './FeedbackRepositoryImpl';
import { showSuccessToast } from '@/ui/utils/successToast';

// One rating dialog: stars, review, and the request that sends them.
export class RateSpecialistStore extends BaseStore {
  static readonly FEEDBACK_TYPE_COMMON = 1;
  static readonly FEEDBACK_TYPE_EVENT = 2;
  static readonly FEEDBACK_TYPE_CONSULTATION = 3;

  readonly repository = new FeedbackRepositoryImpl();
  inProgress = false;
  comment = '';
  /**
   * Zero means that no star is chosen yet, and it blocks sending.
   */
  rating = 0;
  ratingError?: string = undefined;
  commentError?: string = undefined;
  success = false;

  constructor(readonly specialist: { id?: unknown } = {}) {
    super();
    makeObservable(this, {
      inProgress: observable,
      comment: observable,
      rating: observable,
      ratingError: observable,
      commentError: observable,
      success: observable,
      isSendButtonDisabled: computed,
      setRating: action,
      setComment: action,
      setSuccess: action,
      setState: action,
    });
  }

  get isSendButtonDisabled(): boolean {
    return textUtils.isEmpty(this.comment) || this.rating === 0 || this.inProgress;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }
  setComment(comment: string): void {
    this.comment = comment;
  }
  setSuccess(value: boolean): void {
    this.success = value;
  }
  setState(patch: Partial<Pick<RateSpecialistStore, 'inProgress' | 'ratingError' | 'commentError'>>): void {
    Object.assign(this, patch);
  }

  // Only a rating the back end says it took counts: anything else keeps the form for another try.
  async rateSpecialist(): Promise<void> {
    // No await lies between this check and raising inProgress, so of two calls in a row the second
    // returns here and one request goes out.
    if (this.inProgress) return;
    if (this.rating === 0) return this.setState({ ratingError: Strings.rating_error });
    if (textUtils.isEmpty(this.comment)) return this.setState({ commentError: Strings.empty_field_error });
    this.setState({ inProgress: true });
    const future = this.repository.addFeedback({
      specId: this.specialist.id,
      feedback_type: RateSpecialistStore.FEEDBACK_TYPE_CONSULTATION,
      rating: this.rating,
      comment: this.comment,
    });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!reply.isOkay) return;
      // The outer data is the reply's body, the inner one a field of that body. { data: { result:
      // false } } and { message: '' } both end in the error toast.
      if (reply.data?.data?.result) {
        showSuccessToast(reply.statusText);
        this.setSuccess(true);
      } else {
        toast().show(Strings.error_occurred);
      }
    } catch {
      // The global error presenter has shown the failure; the form stays for another try.
    } finally {
      this.clearDisposable(future);
      this.setState({ inProgress: false });
    }
  }
}
