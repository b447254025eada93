import type { AuthTokenRecord } from '@/foundation/network/AuthToken';
import { registerSingletonReset } from '@/foundation/util/singletons';
import type { PinLogin } from './SettingsRepositoryImpl';

export type PinCheckToken = Pick<AuthTokenRecord, 'access_token' | 'token_type'>;

export interface PinSignIn {
  token?: PinCheckToken;
  login?: PinLogin;
}

// The token and login of a fresh sign-in, waiting for the PIN check that follows it. They are handed over
// here and not in the route's params, which the web keeps in its history and may show in the address bar.
let pending: PinSignIn | undefined;

registerSingletonReset(() => {
  pending = undefined;
});

export const PinSignInHolder = {
  // Called by the sign-in right before it resets to the PIN screen.
  set(token: PinCheckToken | undefined, login: PinLogin | undefined): void {
    pending = token || login !== undefined ? { token: token ? { ...token } : undefined, login } : undefined;
  },

  get(): PinSignIn | undefined {
    return pending;
  },

  clear(): void {
    pending = undefined;
  },
};
