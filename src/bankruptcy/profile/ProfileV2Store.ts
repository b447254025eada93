import { action, makeObservable, observable } from 'mobx';
import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import { endSession, forgetSignedInClient, leaveToServicePick, type LogoutRepository } from '@/auth/signOut';
import { BaseStore } from '@/foundation/network/BaseStore';

// The bankruptcy profile's log-out: no question and no message; the session ends on the back end too.
export class ProfileV2Store extends BaseStore {
  inProgress = false;

  constructor(readonly authRepository: LogoutRepository = new AuthRepositoryImpl()) {
    super();
    makeObservable<ProfileV2Store, 'setInProgress'>(this, { inProgress: observable, setInProgress: action });
  }

  async logout(): Promise<void> {
    if (this.inProgress) return;
    this.setInProgress(true);
    try {
      // Sent while the token is still there; the device forgets the client whatever the back end answers.
      await endSession(this, this.authRepository);
      forgetSignedInClient();
      leaveToServicePick();
    } finally {
      this.setInProgress(false);
    }
  }

  private setInProgress(value: boolean): void {
    this.inProgress = value;
  }
}
