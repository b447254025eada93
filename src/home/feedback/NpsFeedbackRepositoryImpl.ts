/*
 * Builds the POST request for a survey answer and returns it as a Future, which ClientReviewStore
 * hands to sendAnswer.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface NpsFeedbackBody {
  rating: number;
  code?: unknown;
  pos_comment?: string;
  neg_comment?: string;
}

export class NpsFeedbackRepositoryImpl {
  addNpsFeedback(body: NpsFeedbackBody): Future<unknown> {
    return new Future(Method.POST, ApiUrls.addNpsFeedback(), body);
  }
}
