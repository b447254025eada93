import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';

export const WEB_VIEW_DELAY_MS = 450;

// The web payment screen: the page view shows a moment after the screen, and the warning comes once.
export class MakePaymentStore extends BaseStore {
  show = false;
  // No page load has ended yet on this screen.
  firstLoad = true;

  constructor() {
    super();
    makeObservable(this, { show: observable, setShow: action });
  }

  setShow = (value: boolean): void => {
    this.show = value;
  };

  setFirstLoad = (value: boolean): void => {
    this.firstLoad = value;
  };

  start = (): void => {
    setTimeout(() => this.setShow(true), WEB_VIEW_DELAY_MS);
  };
}
