/*
 * Builds the requests that list the specialists and ask for another one; the caller runs the
 * returned Future.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export interface ChangeSpecialistBody {
  specId: unknown;
  /**
   * Sent as given; ChatProfileStore turns away a blank one beforehand.
   */
  reason: string;
}

// The client's specialists and the change of one of them.
export class TicketsRepositoryImpl {
  fetchSpecialists(): Future<{ data?: unknown[] }> {
    return new Future(Method.GET, ApiUrls.getSpecialists());
  }

  changeSpecialist(body: ChangeSpecialistBody): Future {
    return new Future(Method.POST, ApiUrls.changeSpecialist(), body);
  }
}
