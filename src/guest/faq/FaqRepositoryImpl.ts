/*
 * Wraps the questions-and-answers GET in a `Future` that FaqStore sends; `type` goes before
 * `service`, both plain strings.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export class FaqRepositoryImpl {
  fetchFAQ(type: string, service: string): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getFAQ(type, service));
  }
}
