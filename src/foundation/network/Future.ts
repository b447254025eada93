import type { BaseResponseImpl } from './BaseResponseImpl';
import { ErrorImpl } from './ErrorImpl';
import { handleError } from './handleError';
import { Method, type HttpMethod } from './Method';
import { loadedNetworkService, loadNetworkService, type NetworkServiceModule } from './networkServiceFile';
import { CANCEL_MESSAGE, NETWORK_ERROR_MESSAGE } from './requestPolicy';
import type { RequestArgs, RequestConfig } from './types';

// One cancellable back-end request. Repositories create it unrun; stores run it with makeRequest.
export class Future<T = unknown> {
  // Cancels the request; the pipeline hands the signal to the client.
  readonly controller = new AbortController();

  constructor(
    readonly httpMethod: HttpMethod = Method.GET,
    readonly url: string,
    readonly data?: unknown,
    public config?: RequestConfig,
    readonly baseUrl?: string,
  ) {}

  makeRequest(): Promise<BaseResponseImpl<T>> {
    this.config ??= {};
    this.config.signal = this.controller.signal;
    const args: RequestArgs = { pathname: this.url, data: this.data, config: this.config, baseUrl: this.baseUrl };
    // Once the pipeline is in, the request starts at once, as the caller's state stands now.
    const loaded = loadedNetworkService();
    if (loaded) return this.send(loaded, args);
    return loadNetworkService().then(
      (pipeline) => this.send(pipeline, args),
      () => this.failUnloaded(),
    );
  }

  dispose(): void {
    this.controller.abort();
  }

  private send({ NetworkService }: NetworkServiceModule, args: RequestArgs): Promise<BaseResponseImpl<T>> {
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

  // The pipeline's file did not arrive (the network went away): the request fails as one sent without a
  // connection would, or as a cancellation when its screen has gone meanwhile.
  private failUnloaded(): never {
    if (this.controller.signal.aborted) throw new ErrorImpl({ code: 'ERR_CANCELED', message: CANCEL_MESSAGE });
    const error = new ErrorImpl({ code: 'ERR_NETWORK', message: NETWORK_ERROR_MESSAGE });
    handleError(error);
    throw error;
  }
}
