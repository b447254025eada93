import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { registerSingletonReset } from '@/foundation/util/singletons';

export interface ProhibitedScreenValues {
  customText?: string | null;
  customButtonText?: string | null;
}

// State of the tab bar's popup "Раздел недоступен"; held in memory for the life of the process.
export class ProhibitedScreenModalStore extends BaseStore {
  private static instance?: ProhibitedScreenModalStore;

  static getInstance(): ProhibitedScreenModalStore {
    return (ProhibitedScreenModalStore.instance ??= new ProhibitedScreenModalStore());
  }

  static resetInstance(): void {
    ProhibitedScreenModalStore.instance = undefined;
  }

  customText = '';
  // Kept and cleared together with the reason; no screen shows it.
  customButtonText = '';
  isPopupShowing = false;

  private constructor() {
    super();
    makeObservable(this, {
      customText: observable,
      customButtonText: observable,
      isPopupShowing: observable,
      setCustomValues: action,
      setIsPopupShowing: action,
    });
  }

  // An empty value keeps the text already held.
  setCustomValues({ customText, customButtonText }: ProhibitedScreenValues = {}): void {
    if (customText) this.customText = customText;
    if (customButtonText) this.customButtonText = customButtonText;
  }

  // Hiding the popup forgets its texts, so the next popup shows only what it is given.
  setIsPopupShowing(flag: boolean): void {
    this.isPopupShowing = flag;
    if (!flag) {
      this.customText = '';
      this.customButtonText = '';
    }
  }
}

registerSingletonReset(ProhibitedScreenModalStore.resetInstance);
