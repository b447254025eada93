import { appServices } from '@/foundation/appServices';
import { action, makeObservable, observable } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { goToTelegramSupportChat } from '@/foundation/util/links';

export class SigningErrorIdsStore extends BaseStore {
  isShowModal = false;
  // The retry is reading the contracts: a second tap waits for it instead of resetting twice.
  retrying = false;

  constructor() {
    super();
    makeObservable<SigningErrorIdsStore, 'setRetrying'>(this, {
      isShowModal: observable,
      retrying: observable,
      setShowModal: action,
      setRetrying: action,
    });
  }

  // The wizard starts from the stored contracts, so they are read anew first: what was signed before
  // the failure is not offered (or sent) again.
  onSignIdsContract = async (): Promise<void> => {
    if (this.retrying) return;
    this.setRetrying(true);
    try {
      await appServices().refetchMainInfo();
      NavigationService.navigateWithReset('IdsSignScreen');
    } finally {
      this.setRetrying(false);
    }
  };

  private setRetrying(value: boolean): void {
    this.retrying = value;
  }

  onOpenSupport = (): void => void goToTelegramSupportChat();

  setShowModal(flag: boolean): void {
    this.isShowModal = flag;
  }

  // The skip is recorded, as leaving the authorisation wait for the app is, so the home does not
  // bring the wizard back by itself.
  skipSigningIds = (): void => {
    this.setShowModal(false);
    DataStorage.getInstance().setIdsSkip(new Date().toISOString());
    this.navigateToMainScreen();
  };

  navigateToMainScreen(): void {
    NavigationService.navigateWithReset(Routes.ConscriptMain);
  }
}
