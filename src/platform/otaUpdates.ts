import { createSlot } from './slot';

export interface UpdateOptions {
  // Look for a new script bundle each time the app starts.
  checkOnAppStart: boolean;
  // A downloaded bundle is installed at the next restart, never over the running one.
  installOnNextRestart: boolean;
}

// Over-the-air updates of the script bundle. The web build is always current, so the stand-in
// records each look and never has an update to install.
export interface OtaUpdates {
  sync(options: UpdateOptions): Promise<'up-to-date' | 'update-installed-on-restart'>;
  checks(): number;
}

export function createOtaUpdates(): OtaUpdates {
  let count = 0;
  return {
    sync: async () => {
      count += 1;
      return 'up-to-date';
    },
    checks: () => count,
  };
}

export const otaUpdatesSlot = createSlot<OtaUpdates>(() => createOtaUpdates());
export const otaUpdates = (): OtaUpdates => otaUpdatesSlot.get();
