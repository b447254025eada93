import { action, computed, makeObservable, observable } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BaseStore } from '@/foundation/network/BaseStore';
import { PaymentsRepositoryImpl } from '@/foundation/network/repositories/PaymentsRepositoryImpl';
import { bankApps } from '@/platform/bankApps';
import { sbpBanks, type SbpBank, type SbpDictionary } from '../sbp/SBPBanks';

export const SHOWN_BANKS = 4;
export const CONFIRM_DELAY_MS = 1000;
export const SPINNER_CLEAR_MS = 1000;
export const FULL_LIST_RESET_MS = 500;
export const SBP_LINK_SIZE = 40;

// The deep link of a payment: the link's first "https://" becomes the bank's scheme.
export function deepLinkFor(payload: string, schema: string): string {
  return payload.replace('https://', `${schema}://`);
}

// Paying through a bank app of the fast payment system: which member banks have their app here, and
// the payment link opened in the one the user taps. `amount` in roubles, sent as it is.
export class MakePaymentSbpStore extends BaseStore {
  readonly amount: number | undefined;
  readonly SBPBanks: SbpDictionary;
  readonly repository = new PaymentsRepositoryImpl();

  selectedBank: SbpBank | null = null;
  inProgressPayment = false;
  isLoading = false;
  isShowBanks = false;
  isShowFullListAvailableBanks = false;
  availableBanks: SbpBank[] = [];
  isLoadingAvailableBankIndex: number | null = null;

  // Once the screen has gone, no reply opens a bank app and the scan stops.
  private destroyed = false;

  constructor(amount?: number, dictionary: SbpDictionary = sbpBanks()) {
    super();
    this.amount = amount;
    this.SBPBanks = dictionary;
    makeObservable<MakePaymentSbpStore, 'addAvailableBank' | 'setLoadingIndex' | 'setInProgressPayment' | 'startAttempt'>(this, {
      selectedBank: observable,
      inProgressPayment: observable,
      isLoading: observable,
      isShowBanks: observable,
      isShowFullListAvailableBanks: observable,
      availableBanks: observable,
      isLoadingAvailableBankIndex: observable,
      getIsEmpty: computed,
      getAvailableBanks: computed,
      isMoreAvailableBanks: computed,
      setIsLoading: action,
      addAvailableBank: action,
      setLoadingIndex: action,
      setInProgressPayment: action,
      startAttempt: action,
      onInProgressCancel: action,
      onInProgressConfirm: action,
      toggleIsShowBanks: action,
      setIsShowFullListAvailableBanks: action,
    });
    void this.checkInstalledApps();
  }

  get getIsEmpty(): boolean {
    return this.availableBanks.length === 0;
  }

  get getAvailableBanks(): SbpBank[] {
    return this.isShowFullListAvailableBanks ? this.availableBanks : this.availableBanks.slice(0, SHOWN_BANKS);
  }

  get isMoreAvailableBanks(): boolean {
    return this.availableBanks.length > this.getAvailableBanks.length;
  }

  // A payment attempt is running: every bank button waits for it.
  get isAttemptRunning(): boolean {
    return this.isLoadingAvailableBankIndex !== null;
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  private addAvailableBank(bank: SbpBank): void {
    this.availableBanks.push(bank);
  }

  private setLoadingIndex(index: number | null): void {
    this.isLoadingAvailableBankIndex = index;
  }

  private setInProgressPayment(value: boolean): void {
    this.inProgressPayment = value;
  }

  private async isBankInstalled(bank: SbpBank): Promise<boolean> {
    // A row whose scheme is not known could never form its deep link.
    if (!bank.schema) return false;
    const apps = bankApps();
    if (await apps.canOpen(`${bank.schema}://`)) return true;
    return AppConstants.IS_ANDROID && !!bank.package_name && (await apps.isInstalled(bank.package_name));
  }

  // One row at a time, in dictionary order.
  async checkInstalledApps(): Promise<void> {
    this.setIsLoading(true);
    for (const bank of this.SBPBanks.dictionary) {
      if (this.destroyed) return;
      try {
        if (await this.isBankInstalled(bank)) this.addAvailableBank(bank);
      } catch {
        // A test that fails counts as not installed.
      }
    }
    if (this.destroyed) return;
    this.setIsLoading(false);
    this.toggleIsShowBanks();
  }

  private startAttempt(index: number): SbpBank | undefined {
    const bank = this.availableBanks[index];
    if (!bank) return undefined;
    this.selectedBank = bank;
    this.isLoadingAvailableBankIndex = index;
    return bank;
  }

  // Overlapping attempts would create two payment orders, so a tap while one runs is ignored.
  onPressAvailableBank = async (index: number): Promise<void> => {
    if (this.isAttemptRunning || this.destroyed) return;
    const bank = this.startAttempt(index);
    if (!bank) return;
    try {
      const body: Record<string, unknown> = { contractsAccepted: true, offerAccepted: true, size: SBP_LINK_SIZE };
      if (this.amount !== undefined && this.amount !== null) body.amount = this.amount;
      const reply = await this.runRegistered(this.repository.generatePaymentLinkSbp(body));
      const payload = (reply.data as { payload?: unknown } | undefined)?.payload;
      if (this.destroyed || typeof payload !== 'string' || !payload || !bank.schema) return;
      const deepLink = deepLinkFor(payload, bank.schema);
      // Only the tapped bank's own app is ever handed the link.
      if (!deepLink.startsWith(`${bank.schema}://`)) return;
      await bankApps().open(deepLink);
      setTimeout(() => {
        if (!this.destroyed) this.setInProgressPayment(true);
      }, CONFIRM_DELAY_MS);
    } catch {
      // Request failures reach the global presenter; an app that does not open shows nothing.
    } finally {
      setTimeout(() => this.setLoadingIndex(null), SPINNER_CLEAR_MS);
    }
  };

  onInProgressCancel = (): void => {
    this.inProgressPayment = false;
  };

  onInProgressConfirm = (): void => {
    this.inProgressPayment = false;
  };

  toggleIsShowBanks = (): void => {
    this.isShowBanks = !this.isShowBanks;
    if (!this.isShowBanks) {
      setTimeout(() => this.setIsShowFullListAvailableBanks(false), FULL_LIST_RESET_MS);
    }
  };

  setIsShowFullListAvailableBanks = (value: boolean): void => {
    this.isShowFullListAvailableBanks = value;
  };

  override onDestroy(): void {
    this.destroyed = true;
    super.onDestroy();
  }
}
