/*
 * Builds the requests for recommendations and checklists; each method pairs an HTTP method with an
 * address and hands back a Future, keeping no state between calls.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

// Recommendations, one recommendation, the result upload and the checklists.
export class RecommendationRepositoryImpl {
  fetchRecommendations(): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getRecommendationList());
  }

  fetchRecommendation(taskId: number | string | undefined): Future<unknown> {
    // A missing id becomes empty text instead of the word "undefined", while ?? still lets an id
    // of 0 through.
    return new Future(Method.GET, ApiUrls.getRecommendation(String(taskId ?? '')));
  }

  changeRecommendation(body: FormData, settings: RequestConfig): Future<unknown> {
    return new Future(Method.POST, ApiUrls.changeRecommendation(), body, settings);
  }

  fetchChecklist(): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getChecklist());
  }
}
