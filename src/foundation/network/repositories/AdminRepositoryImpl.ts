import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';
import type { RequestConfig } from '../types';

// Back-end maintenance for development builds. The path builder refuses outside them, so a production
// build cannot even create the request.
export class AdminRepositoryImpl {
  flushRedis(options?: RequestConfig): Future {
    return new Future(Method.POST, ApiUrls.flushRedis(), {}, options);
  }
}
