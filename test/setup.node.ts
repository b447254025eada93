import { afterEach } from 'vitest';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { resetSingletons } from '@/foundation/util/singletons';
import { loadPipelineBeforeTests } from './pipelineFile';
import { appModulesFetched, installTestAppServices } from './appSlots';

// The app services the frame fills at start (test/appSlots.ts).
installTestAppServices();

loadPipelineBeforeTests();

// The app's request log stays out of the test output, also for requests that settle after a test;
// tests about it install a recorder.
const quietLog = () => debugLogSlot.set(silentDebugLog);
quietLog();

afterEach(async () => {
  await appModulesFetched();
  resetSingletons();
  resetPlatform();
  quietLog();
});
