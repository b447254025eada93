import axios, { type CancelTokenSource } from 'axios';
import type { BaseResponseImpl } from './BaseResponseImpl';
import { Method, type HttpMethod } from './Method';
import { NetworkService } from './NetworkService';
import type { RequestConfig } from './types';

// One cancellable back-end request. Repositories create it unrun; stores run it with makeRequest.
export class Future<T = unknown> {
  readonly tokenSource: CancelTokenSource = axios.CancelToken.source();

  constructor(
    readonly httpMethod: HttpMethod = Method.GET,
    readonly url: string,
    readonly data?: unknown,
    public config?: RequestConfig,
    readonly baseUrl?: string,
  ) {}

  makeRequest(): Promise<BaseResponseImpl<T>> {
    this.config ??= {};
    this.config.cancelToken = this.tokenSource.token;
    const args = { pathname: this.url, data: this.data, config: this.config, baseUrl: this.baseUrl };
    switch (this.httpMethod) {
      case Method.POST:
        return NetworkService.post<T>(args);
      case Method.PUT:
        return NetworkService.put<T>(args);
      case Method.PATCH:
        return NetworkService.patch<T>(args);
      case Method.DELETE:
        return NetworkService.delete<T>(args);
      default:
        return NetworkService.get<T>({ ...args, data: undefined });
    }
  }

  dispose(): void {
    this.tokenSource.cancel('Cancel');
  }
}
