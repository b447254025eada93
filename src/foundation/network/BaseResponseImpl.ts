/*
 * Wraps a reply's data, status and request details in read-only fields and derives success from
 * the status through HttpStatus.
 */
import { HttpStatus } from './HttpStatus';
import type { RequestConfig } from './types';

// A successful reply as callers see it.
export class BaseResponseImpl<T = unknown> {
  constructor(
    readonly data: T,
    readonly status: number,
    readonly statusText: string,
    readonly config: RequestConfig & Record<string, unknown>,
    readonly headers: Record<string, unknown>,
    readonly request: unknown,
  ) {}

  get isOkay(): boolean {
    return HttpStatus.isOk(this.status);
  }
}
