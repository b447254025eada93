import { AppConstants } from '@/foundation/config/AppConstants';
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

// Which code the code screen asks for; each value is the text of its name.
export const SmsRequestCodeModes = {
  EDIT_PHONE: 'EDIT_PHONE',
  RESET_PASSWORD: 'RESET_PASSWORD',
  REGISTRATION: 'REGISTRATION',
} as const;
export type SmsRequestCodeMode = (typeof SmsRequestCodeModes)[keyof typeof SmsRequestCodeModes];

export interface SmsCodeRequestBody {
  // Digits only.
  phone: string;
}

export interface SmsCodeCheckBody {
  id: string | number;
  phone: string;
  confirm: string;
}

// Reply bodies: the useful part sits under `data`.
export interface SmsCodeRequestReply {
  data?: { id?: unknown; expireDuration?: unknown } | null;
  message?: string;
}
export interface SmsCodeCheckReply {
  data?: { match?: unknown } | null;
  message?: string;
}

// The confirmation code requests.
export class SmsCodeRepositoryImpl {
  // Android phones always name themselves to this one; the headers given are kept, other settings are not.
  requestCode(body: SmsCodeRequestBody, config?: RequestConfig): Future<SmsCodeRequestReply> {
    const options: RequestConfig | undefined = AppConstants.IS_ANDROID
      ? { headers: { ...config?.headers, 'x-mobile-os': 'android', ...HEADERS_META() } }
      : config;
    return new Future<SmsCodeRequestReply>(Method.POST, ApiUrls.smsCodeAuth(), body, options);
  }

  registrationCode(body: SmsCodeRequestBody, config: RequestConfig = {}): Future<SmsCodeRequestReply> {
    return new Future<SmsCodeRequestReply>(Method.POST, ApiUrls.smsRegistration(), body, config);
  }

  passwordCode(body: SmsCodeRequestBody, config: RequestConfig = {}): Future<SmsCodeRequestReply> {
    return new Future<SmsCodeRequestReply>(Method.POST, ApiUrls.smsPassword(), body, config);
  }

  checkCode(body: SmsCodeCheckBody, config?: RequestConfig): Future<SmsCodeCheckReply> {
    return new Future<SmsCodeCheckReply>(Method.PATCH, ApiUrls.smsCodeAuth(), body, config);
  }
}
