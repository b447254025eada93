/*
 * Builds the POST that carries a specialist's rating; the caller runs the returned Future.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface AddFeedbackBody {
  specId: unknown;
  feedback_type: number;
  rating: number;
  comment: string;
}

/**
 * Each level may be missing, so result has to be read with optional chaining.
 */
export type AddFeedbackReply = { data?: { result?: unknown } | null } | null;

export class FeedbackRepositoryImpl {
  addFeedback(body: AddFeedbackBody): Future<AddFeedbackReply> {
    return new Future(Method.POST, ApiUrls.addFeedback(), body);
  }
}
