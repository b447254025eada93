import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface NotificationTypesBody {
  types: string[];
}

// The in-app alerts, the server's badge counters per push type, and switching a kind of push off.
export class NotificationRepositoryImpl {
  fetchNotifications(page: number, pageSize: number): Future<unknown[]> {
    return new Future(Method.GET, ApiUrls.getNotifications(page, pageSize));
  }

  flushBadges(body: NotificationTypesBody): Future {
    return new Future(Method.POST, ApiUrls.flushBadges(), body);
  }

  turnOffNotification(body: NotificationTypesBody): Future {
    return new Future(Method.POST, ApiUrls.turnOffNotification(), body);
  }
}
