import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import { signOutAtOnce, type LogoutRepository } from '@/auth/signOut';
import { BaseStore } from '@/foundation/network/BaseStore';

// The bankruptcy profile's log-out: no question and no message. The device forgets the client at once
// and shows the service pick; the back end's logout follows in the background with the kept token.
export class ProfileV2Store extends BaseStore {
  constructor(readonly authRepository: LogoutRepository = new AuthRepositoryImpl()) {
    super();
  }

  logout(): void {
    signOutAtOnce(this.authRepository);
  }
}
