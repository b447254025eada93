/*
 * Turns the fields of a failed request into an Error that can be thrown and queried. The getters
 * read the stored reply, and the yes-or-no ones leave the meaning of a status to HttpStatus.
 */
import { HttpStatus } from './HttpStatus';

export interface ErrorReply {
  status: number;
  statusText: string;
  // The server's JSON body.
  data: unknown;
  headers: Record<string, unknown>;
  config: unknown;
}

/**
 * Only message is required; without a response, the status getters fall back to neutral values.
 */
export interface ErrorFields {
  code?: string;
  response?: ErrorReply;
  request?: unknown;
  config?: unknown;
  message: string;
  errorCode?: unknown;
}

// A failed request as callers see it.
export class ErrorImpl extends Error {
  readonly code?: string;
  readonly response?: ErrorReply;
  readonly request?: unknown;
  readonly config?: unknown;
  readonly errorCode?: unknown;

  constructor(fields: ErrorFields) {
    super(fields.message);
    this.name = 'ErrorImpl';
    this.code = fields.code;
    this.response = fields.response;
    this.request = fields.request;
    this.config = fields.config;
    this.errorCode = fields.errorCode;
  }

  getErrorCode(): string | undefined {
    // Returns code, not errorCode; the two are filled independently.
    return this.code;
  }
  getErrorStatusCode(): number {
    // 0 means that no reply was stored, so callers need no null check.
    return this.response?.status ?? 0;
  }
  getErrorStatusMessage(): string {
    return this.response?.statusText ?? '';
  }
  get isNotAuthorized(): boolean {
    // The leading check makes an error without a reply answer false instead of failing on a
    // missing status.
    return !!this.response && HttpStatus.isNotAuthorized(this.response.status);
  }
  get isNotAllowed(): boolean {
    return !!this.response && HttpStatus.isNotAllowed(this.response.status);
  }
  get isOutOfMaintenance(): boolean {
    return !!this.response && HttpStatus.outOfMaintenance(this.response.status);
  }
}
