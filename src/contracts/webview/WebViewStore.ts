import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';

export const WEB_VIEW_SHOW_DELAY = 450;

// The page a web view screen shows; the view itself is created a moment after the screen opens,
// so the screen's entry animation is not held up by the page's start.
export class WebViewStore extends BaseStore {
  url = '';
  title = '';
  show = false;
  startTimeOut: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { show: observable, setShow: action });
  }

  setUrl(value: unknown): void {
    if (typeof value === 'string') this.url = value;
  }
  setTitle(value: unknown): void {
    if (typeof value === 'string') this.title = value;
  }
  setShow(flag: boolean): void {
    this.show = flag;
  }
  start(): void {
    this.startTimeOut = setTimeout(() => {
      this.startTimeOut = undefined;
      this.setShow(true);
    }, WEB_VIEW_SHOW_DELAY);
  }
  finish(): void {
    if (this.startTimeOut !== undefined) {
      clearTimeout(this.startTimeOut);
      this.startTimeOut = undefined;
    }
    this.onDestroy();
  }
}
