import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';

// Requests about the client's notifications.
export class NotificationRepositoryImpl {
  // Resets the back end's badge counters of these push types.
  flushBadges(body: { types: string[] }): Future {
    return new Future(Method.POST, ApiUrls.flushBadges(), body);
  }
}
