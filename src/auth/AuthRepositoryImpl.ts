import { ApiUrls } from '@/foundation/network/ApiUrls';
import type { AuthTokenRecord } from '@/foundation/network/AuthToken';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

export interface LoginBody {
  // Digits only.
  login: string;
  password: string;
}

export interface LoginVkBody {
  // The VK access token.
  token: string;
}

export interface ResetPasswordBody {
  // Digits only.
  phone: string;
  password: string;
  // The confirmed SMS code.
  confirm: string;
}

export interface ConfirmAgreementBody {
  login: string;
  agreementRead: true;
}

// Attributes of the account as both sign-in replies carry them.
export interface LoginAttributes {
  pellorId?: number | string | null;
  zezId?: number | string | null;
  agreementRead?: boolean | string | null;
  phone?: string | null;
  vkId?: number | string | null;
  contractsConfirm?: boolean | string | null;
  pincode?: unknown;
  [key: string]: unknown;
}

export interface LoginReplyData {
  loginData?: AuthTokenRecord;
  userData?: { uid?: string; fullName?: string; attributes?: LoginAttributes };
  contracts?: Array<Record<string, unknown>>;
  firebase?: { token?: string };
}

export interface LoginVkReplyData {
  userAttributes?: LoginAttributes;
  contracts?: Array<Record<string, unknown>>;
  firebase?: { token?: string };
  // The client's key in the push-token registry.
  passportId?: string;
}

// The back end's envelope: the payload under `data`, a status text under `message`.
export interface ReplyEnvelope<T> {
  data?: T | null;
  message?: unknown;
}

export interface ResetPasswordReplyData {
  success?: boolean;
}

// The account requests: sign-in by password or VK, sign-out, password restore and the consent.
export class AuthRepositoryImpl {
  login(body: LoginBody, options?: RequestConfig): Future<ReplyEnvelope<LoginReplyData>> {
    return new Future(Method.POST, ApiUrls.userLogin(), body, options);
  }

  loginVk(body: LoginVkBody, options?: RequestConfig): Future<ReplyEnvelope<LoginVkReplyData>> {
    return new Future(Method.POST, ApiUrls.userLoginVk(), body, options);
  }

  logout(options?: RequestConfig): Future {
    return new Future(Method.GET, ApiUrls.userLogout(), undefined, options);
  }

  resetPassword(body: ResetPasswordBody): Future<ReplyEnvelope<ResetPasswordReplyData>> {
    return new Future(Method.POST, ApiUrls.resetPassword(), body);
  }

  confirmAgreement(body: ConfirmAgreementBody): Future {
    return new Future(Method.POST, ApiUrls.confirmAgreement(), body);
  }
}
