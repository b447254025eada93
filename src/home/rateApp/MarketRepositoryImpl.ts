/*
 * Builds the POST requests behind the rating modal's buttons and returns each as a Future, which
 * the caller runs with makeRequest and checks for success.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

// The store-rating answers; only success or failure of each matters.
export class MarketRepositoryImpl {
  marketFeedback = (rating: number, comment: string) =>
    new Future(Method.POST, ApiUrls.marketFeedback(), { rating, comment });
  marketHide = () => new Future(Method.POST, ApiUrls.marketHide(), {});
  marketDisabled = () => new Future(Method.POST, ApiUrls.marketDisabled(), {});
}
