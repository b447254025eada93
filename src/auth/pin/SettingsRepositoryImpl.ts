/*
 * Builds the four PIN requests, each a POST Future made from an ApiUrls address, the given body
 * and the caller's options. The class keeps no state and does not look at the reply, so judging
 * success is left to the caller.
 */
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

/**
 * No conversion happens here: a numeric login goes into the body as a number, a text one as a
 * string.
 */
export type PinLogin = string | number;

export interface ConfirmPinBody {
  pinCode: string;
  login: PinLogin;
}
export interface CreatePinBody {
  pinCode: string;
  login: PinLogin;
}
/**
 * Old and new PIN travel together, so a change is one request and not a confirmation followed by a
 * creation.
 */
export interface EditPinBody {
  oldPinCode: string;
  newPinCode: string;
  login: PinLogin;
}
export interface ClearPinBody {
  login: PinLogin;
}

// Reply body of the PIN requests; only `success` true counts as done.
export interface PinReplyBody {
  success?: boolean;
  message?: string;
  data?: unknown;
}

// The PIN requests. The back end keeps the PIN under the client's login.
export class SettingsRepositoryImpl {
  confirmPin(body: ConfirmPinBody, options?: RequestConfig): Future<PinReplyBody> {
    return new Future<PinReplyBody>(Method.POST, ApiUrls.confirmPin(), body, options);
  }

  createPin(body: CreatePinBody, options?: RequestConfig): Future<PinReplyBody> {
    return new Future<PinReplyBody>(Method.POST, ApiUrls.createPin(), body, options);
  }

  editPin(body: EditPinBody, options?: RequestConfig): Future<PinReplyBody> {
    return new Future<PinReplyBody>(Method.POST, ApiUrls.editPin(), body, options);
  }

  clearPin(body: ClearPinBody, options?: RequestConfig): Future<PinReplyBody> {
    return new Future<PinReplyBody>(Method.POST, ApiUrls.clearPin(), body, options);
  }
}
