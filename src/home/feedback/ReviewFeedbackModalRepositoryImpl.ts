import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface FeedbackCheckBody {
  code?: unknown;
}

export interface FeedbackEventBody {
  code?: unknown;
  rating: number;
  comment: string;
}

// Whether a feedback request can still be answered, and the answer to it. The global error presenter
// leaves the check's 404 and 409 and the answer's 409 to the callers.
export class ReviewFeedbackModalRepositoryImpl {
  reviewFeedbackCheck(body: FeedbackCheckBody): Future<unknown> {
    return new Future(Method.POST, ApiUrls.reviewFeedbackCheck(), body);
  }

  reviewFeedback(body: FeedbackEventBody): Future<unknown> {
    return new Future(Method.POST, ApiUrls.reviewFeedback(), body);
  }
}
