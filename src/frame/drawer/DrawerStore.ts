import { confirmSignOut, endSession, type LogoutRepository } from '@/auth/signOut';
import { action, makeObservable, observable } from 'mobx';
import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { toast } from '@/platform/toast';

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
    AppStorage.getInstance().clearData();
    const data = DataStorage.getInstance();
    data.clearPin();
    data.setShowModalOutgoingCall(true);
    // The next person on the device must not find the previous client's case, drafts or flags.
    data.clearUserData();
    toast().show(textUtils.isEmpty(text) ? Strings.success : text);
    // The service pick switches the theme when it shows.
    AppStorage.getInstance().setActiveService(ServicePickKeys.NONE);
    ServicesStorage.getInstance().selectService('');
    NavigationService.navigateWithReset(Routes.ServicePickScreen);
  }

  private setInProgress(value: boolean): void {
    this.inProgress = value;
    DataStorage.getInstance().setLogOutInProgress(value);
  }
}

export { VK_LOGOUT_DELAY_MS, type LogoutRepository } from '@/auth/signOut';
