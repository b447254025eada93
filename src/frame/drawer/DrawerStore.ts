import { confirmSignOut, endSession, forgetSignedInClient, leaveToServicePick, type LogoutRepository } from '@/auth/signOut';
import { action, makeObservable, observable } from 'mobx';
import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { showSuccessToast } from '@/ui/utils/successToast';

// A VK session has nothing to end on our back end; the pause lets the menu show its spinner.

// The part of the account repository that sign-out needs; tests may hand in their own.

// The menus' sign-out: confirmation, the back end's logout, then the local clearing that ends on
// the service pick. Every menu that offers sign-out has its own store.
export class DrawerStore extends BaseStore {
  inProgress = false;

  constructor(readonly authRepository: LogoutRepository = new AuthRepositoryImpl()) {
    super();
    makeObservable<DrawerStore, 'setInProgress'>(this, {
      inProgress: observable,
      setInProgress: action,
    });
  }

  proceedLogout(): void {
    confirmSignOut(() => void this.logout());
  }

  async logout(): Promise<void> {
    if (this.inProgress) return;
    this.setInProgress(true);
    try {
      // Asked for by the user: the device forgets the sign-in whatever the back end answered.
      const ended = await endSession(this, this.authRepository);
      this.clearAppData(ended.statusText);
    } finally {
      this.setInProgress(false);
    }
  }

  clearAppData(message?: string | null): void {
    const text = message ?? '';
    // The next person on the device must not find the previous client's case, drafts or flags.
    forgetSignedInClient();
    showSuccessToast(text);
    leaveToServicePick();
  }

  private setInProgress(value: boolean): void {
    this.inProgress = value;
    DataStorage.getInstance().setLogOutInProgress(value);
  }
}

export { VK_LOGOUT_DELAY_MS, type LogoutRepository } from '@/auth/signOut';
