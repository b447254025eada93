/*
 * Builds the GET request for the tasks in progress; the caller's options become the Future's
 * config.
 */
import { ApiUrls } from '../ApiUrls';
import { Future } from '../Future';
import { Method } from '../Method';
import type { RequestConfig } from '../types';

export class ChatBotRepositoryImpl {
  getTasksInProgress(options?: RequestConfig): Future {
    return new Future(Method.GET, ApiUrls.getTasksInProgress(), undefined, options);
  }
}
