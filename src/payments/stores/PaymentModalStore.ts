import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';

// Amounts up to this many roubles cannot be paid from the app.
export const MIN_AMOUNT_EXCLUSIVE = 11;

// The amount typed into an amount modal.
export class PaymentModalStore extends BaseStore {
  selectedAmount = '';

  constructor() {
    super();
    makeObservable(this, { selectedAmount: observable, setSelectedAmount: action, isButtonEnabled: computed });
  }

  setSelectedAmount = (text: string): void => {
    this.selectedAmount = text;
  };

  // True while the text is NOT digits only: the modals keep their button disabled while it holds.
  get isButtonEnabled(): boolean {
    return !textUtils.digitsOnly(this.selectedAmount);
  }
}

// The continue rule of both amount modals: digits only, above the minimum, consent given.
export function canProceed(store: PaymentModalStore, agreed: boolean): boolean {
  return !store.isButtonEnabled && Number(store.selectedAmount) > MIN_AMOUNT_EXCLUSIVE && agreed;
}
