import { afterEach, beforeEach } from 'vitest';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform';
import { resetSingletons } from '@/foundation/util/singletons';

// The app's request log stays out of the test output; tests about it install a recorder.
beforeEach(() => debugLogSlot.set(silentDebugLog));

afterEach(() => {
  resetSingletons();
  resetPlatform();
});
