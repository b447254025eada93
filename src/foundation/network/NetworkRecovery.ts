import { appState } from '@/platform/appState';
import { netInfo } from '@/platform/netInfo';
import { MAX_RETRIES, retryStepMs } from './requestPolicy';

// What a screen's store offers to be brought back after the network was away.
export interface Recoverable {
  // Something the screen needs could not be loaded or connected.
  needsRecovery(): boolean;
  // Loads or connects what is missing; settles whatever the outcome.
  recover(): Promise<void>;
}

// Brings a store's live data back by itself: when the device reports the network back, or the app comes to
// the front, the store recovers at once; a network that has just returned often fails the first requests,
// so an attempt that leaves the store short is tried again after the request pipeline's steps (2, 4, 6 s).
export class NetworkRecovery {
  private timer?: ReturnType<typeof setTimeout>;
  private readonly stops: Array<() => void> = [];
  private running = false;
  // Every new trigger starts the steps afresh.
  private round = 0;
  private stopped = false;

  constructor(private readonly target: Recoverable) {}

  start(): void {
    this.stops.push(
      netInfo().subscribe((state) => {
        if (state.isConnected) this.trigger();
        else this.cancelWait();
      }),
      appState().subscribe((state) => {
        if (state === 'active') this.trigger();
      }),
    );
  }

  stop(): void {
    this.stopped = true;
    this.cancelWait();
    this.stops.splice(0).forEach((stop) => stop());
  }

  private trigger(): void {
    this.cancelWait();
    this.round += 1;
    void this.attempt(0);
  }

  private cancelWait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async attempt(retry: number): Promise<void> {
    if (this.stopped || this.running || !this.target.needsRecovery()) return;
    const round = this.round;
    this.running = true;
    try {
      await this.target.recover();
    } catch {
      // The store reports its own failures; the next step tries again.
    } finally {
      this.running = false;
    }
    if (this.stopped || !this.target.needsRecovery()) return;
    // Triggered again meanwhile: that trigger's steps start now.
    if (round !== this.round) return void this.attempt(0);
    if (retry >= MAX_RETRIES) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.attempt(retry + 1);
    }, retryStepMs() * (retry + 1));
  }
}
