/*
 * Builds the main-info GET as a Future, without body or options.
 */
import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';

export class MainRepositoryImpl {
  fetchMainInfo(): Future {
    return new Future(Method.GET, ApiUrls.getMainInfo());
  }
}
