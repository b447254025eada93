/*
 * Wraps the branch list request, a POST whose body carries the wanted status, in a Future.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';

export class BranchesRepositoryImpl {
  fetchBranches(body: { status: string }): Future<unknown> {
    return new Future(Method.POST, ApiUrls.getZezBranches(), body);
  }
}
