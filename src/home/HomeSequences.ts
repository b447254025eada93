import { VoipManager } from '@/calls/VoipManager';
import { NavigationService, type BareRouteName } from '@/foundation/config/NavigationService';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appServices } from '@/foundation/appServices';

export const CONSENT_DELAY_MS = 2000;

// The amount the option payment screen takes: roubles with the kopecks kept.
export function optionAmountInRoubles(kopecks: unknown): number {
  const value = Number(kopecks);
  return Number.isFinite(value) ? value / 100 : 0;
}

// The consent screen the client still has to pass, or nothing. `isIdsSkip` empty means the client
// has not skipped the consent.
export function consentTarget(store: HomeStore): BareRouteName | undefined {
  const data = DataStorage.getInstance();
  if (data.isIdsSkip) return undefined;
  if (store.isContractsNotSigned) return 'IdsSignScreen';
  if (!AppStorage.getInstance().isDeravuzuriAuthorized) {
    return data.esiaStartWaitDate ? 'AuthEsiaWaitScreen' : 'IdsSignScreen';
  }
  return undefined;
}

// What the home runs as it shows and gains focus: the one-off authorisation check (push set-up, profile,
// unpaid option or consent screens) and the permission re-check. The consent navigation waits 2000 ms
// and is dropped when the home loses focus or goes; the next focus decides again.
export class HomeSequences {
  private started = false;
  private consentDue = false;
  private consentTimer: ReturnType<typeof setTimeout> | undefined;
  private focused = false;
  private gone = false;

  constructor(private readonly store: HomeStore) {}

  onFocus(): void {
    this.focused = true;
    this.authorizationCheck();
    if (this.consentDue) this.scheduleConsent();
    void VoipManager.getInstance()
      .recheckPermissionsState()
      .catch(() => undefined);
  }

  onBlur(): void {
    this.focused = false;
    this.cancelConsent();
  }

  destroy(): void {
    this.gone = true;
    this.focused = false;
    this.cancelConsent();
  }

  authorizationCheck(): void {
    // A signed-out home has nothing to check; it checks at a focus after sign-in.
    if (this.started || this.gone || !AppStorage.getInstance().isPellorUserAuthenticated) return;
    this.started = true;
    void appServices().startNotificationsEmitters();
    void this.run();
  }

  private async run(): Promise<void> {
    await this.store.fetchProfile();
    if (this.gone) return;
    void this.store.fetchTasksInProgress();
    const option = await this.store.isOptionInCreatedStatus();
    if (this.gone) return;
    if (option.isCreatedStatus && option.data) {
      NavigationService.navigate('MakePaymentOptionSbpScreen', {
        amount: optionAmountInRoubles((option.data as { amount?: unknown }).amount),
      });
      return;
    }
    this.consentDue = true;
    if (this.focused) this.scheduleConsent();
  }

  // The target is taken now, from the main info the home holds; the navigation follows 2000 ms later.
  private scheduleConsent(): void {
    this.cancelConsent();
    const target = consentTarget(this.store);
    if (!target) {
      this.consentDue = false;
      return;
    }
    this.consentTimer = setTimeout(() => {
      this.consentTimer = undefined;
      this.consentDue = false;
      if (this.gone || !this.focused || !AppStorage.getInstance().isPellorUserAuthenticated) return;
      NavigationService.navigate(target);
    }, CONSENT_DELAY_MS);
  }

  private cancelConsent(): void {
    if (this.consentTimer !== undefined) clearTimeout(this.consentTimer);
    this.consentTimer = undefined;
  }
}
