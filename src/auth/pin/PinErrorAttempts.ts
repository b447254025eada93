import { reportFailedWrite } from '@/foundation/storage/persist';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { keyValueStore } from '@/platform/keyValueStore';

// Secure-store key of the count of failed checks of the confirm type (an earlier version kept it, under
// the same key, in the plain store, where it could be wiped for a fresh set of guesses).
export const PIN_ERROR_ATTEMPTS_KEY = 'pinErrorAttempts';

async function readStoredCount(): Promise<string | null> {
  const sealed = await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY);
  if (sealed) return sealed;
  const plain = await keyValueStore().getItem(PIN_ERROR_ATTEMPTS_KEY);
  if (plain !== null) {
    // The plain copy goes only once the sealed one is written; until then it still counts.
    try {
      await SecureStorage.setItem(PIN_ERROR_ATTEMPTS_KEY, plain);
      await keyValueStore().removeItem(PIN_ERROR_ATTEMPTS_KEY);
    } catch (error) {
      reportFailedWrite(PIN_ERROR_ATTEMPTS_KEY, error);
    }
  }
  return plain;
}

function parseCount(raw: string | null): number {
  if (raw === null) return 0;
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

// Failed checks of the PIN that guards the account (the confirm type), kept across app starts, so that
// closing the app does not give a fresh set of guesses. A correct PIN and a sign-out clear it.
export class PinErrorAttempts {
  private static instance?: PinErrorAttempts;

  static getInstance(): PinErrorAttempts {
    return (PinErrorAttempts.instance ??= new PinErrorAttempts());
  }

  static resetInstance(): void {
    PinErrorAttempts.instance = undefined;
  }

  private value = 0;
  private loading?: Promise<void>;
  private writes: Promise<void> = Promise.resolve();
  // A change made before the stored value arrived must not be overwritten by it.
  private changedBeforeLoad = false;

  get count(): number {
    return this.value;
  }

  init(): Promise<void> {
    return (this.loading ??= readStoredCount().then(
      (raw) => {
        if (!this.changedBeforeLoad) this.value = parseCount(raw);
      },
      () => undefined,
    ));
  }

  increment(): void {
    this.set(this.value + 1);
  }

  reset(): void {
    this.set(0);
  }

  // Resolves when every write started so far has finished.
  flush(): Promise<void> {
    return this.writes;
  }

  private set(value: number): void {
    this.changedBeforeLoad = true;
    this.value = value;
    const write = () =>
      (value === 0
        ? SecureStorage.removeItem(PIN_ERROR_ATTEMPTS_KEY)
        : SecureStorage.setItem(PIN_ERROR_ATTEMPTS_KEY, String(value))
      ).catch((error: unknown) => reportFailedWrite(PIN_ERROR_ATTEMPTS_KEY, error));
    this.writes = this.writes.then(write, write);
  }
}

registerSingletonReset(() => PinErrorAttempts.resetInstance());
