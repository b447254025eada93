import type { ErrorImpl } from '@/foundation/network/ErrorImpl';

// Result keys of the login error dialog. The tech-support button sends "forgot_password": the sign-in
// store matches that very value.
export const LoginErrorResultKeys = {
  CHANGE_PASSWORD: 'change_password',
  REGISTER: 'register',
  TECH_SUPPORT: 'forgot_password',
} as const;

export type LoginErrorResultKey = (typeof LoginErrorResultKeys)[keyof typeof LoginErrorResultKeys];

// Route params of "LoginErrorModal".
export interface LoginErrorRouteParams {
  // The failed sign-in; absent when the reply could not be used.
  error?: ErrorImpl;
  onClick?: (key: string) => void;
}
