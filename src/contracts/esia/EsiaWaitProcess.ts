import { action, makeObservable, observable, reaction } from 'mobx';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appState, type AppStateStatus } from '@/platform/appState';
import { runAfterInteractions } from '@/platform/interactions';

export const CHECK_INTERVAL_MS = 360000;
export const MIN_MINUTES_BETWEEN_READS = 5;

const isAuthorized = () => AppStorage.getInstance().pellorUser.deravuzuri_authorized === true;

// The wait for the clinic-portal authorisation: re-reads the profile at most every 5 minutes (a 6-minute
// timer in the foreground, and on each return to it) until the profile says the client is authorised.
// Once authorised it stops: no timer, no request, and the stored start of the wait stays cleared.
export class EsiaWaitProcess {
  completed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private armedOnce = false;
  // Set once the screen has closed: a timer task or a re-read that was under way arms nothing more.
  private stopped = false;

  constructor(
    private readonly openLogin: () => void,
    private readonly home: HomeStore = new HomeStore(),
  ) {
    makeObservable<EsiaWaitProcess>(this, { completed: observable, mainStep: action });
  }

  start(): () => void {
    this.stopped = false;
    const stopWatching = reaction(isAuthorized, () => this.mainStep());
    const stopAppState = appState().subscribe((state) => this.onAppState(state));
    this.mainStep();
    return () => {
      this.stopped = true;
      stopWatching();
      stopAppState();
      this.cancel();
    };
  }

  mainStep(): void {
    const authorized = isAuthorized();
    const storage = DataStorage.getInstance();
    if (authorized) {
      void this.home.fetchMainInfo();
      this.cancel();
      storage.esiaStartWaitDate = undefined;
    } else {
      if (!this.armedOnce) this.arm();
      if (storage.esiaStartWaitDate) {
        void this.check();
      } else {
        storage.esiaStartWaitDate = new Date().toISOString();
        this.openLogin();
      }
    }
    this.completed = authorized;
  }

  async check(): Promise<void> {
    if (this.completed || this.stopped) return;
    const stored = DataStorage.getInstance().esiaStartWaitDate;
    const start = stored ? Date.parse(stored) : Date.now();
    const minutes = Math.floor((Date.now() - (Number.isNaN(start) ? 0 : start)) / 60000);
    if (minutes < MIN_MINUTES_BETWEEN_READS) return;
    await this.home.fetchProfile();
    // An authorisation that this read brought has already cleared the start; it must stay cleared.
    if (!isAuthorized()) DataStorage.getInstance().esiaStartWaitDate = new Date().toISOString();
  }

  private arm(): void {
    this.armedOnce = true;
    this.cancel();
    if (this.completed || this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runAfterInteractions(() => {
        if (this.stopped) return;
        void this.check();
        this.arm();
      });
    }, CHECK_INTERVAL_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onAppState(state: AppStateStatus): void {
    if (state !== 'active') {
      this.cancel();
      return;
    }
    if (this.completed) return;
    void this.check();
    this.arm();
  }
}
