import { afterEach, beforeAll } from 'vitest';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform';
import { resetSingletons } from '@/foundation/util/singletons';

// The app services the frame fills at start, filled the same way for every test (the drawing slots are
// the jsdom set-up's). Imported once the test file has
// loaded, so the file's module mocks reach what the frame's modules import too.
beforeAll(async () => {
  const { installAppServices } = await import('@/frame/appServices');
  installAppServices();
});

// The app's request log stays out of the test output, also for requests that settle after a test;
// tests about it install a recorder.
const quietLog = () => debugLogSlot.set(silentDebugLog);
quietLog();

afterEach(() => {
  resetSingletons();
  resetPlatform();
  quietLog();
});
