import { afterEach, beforeAll } from 'vitest';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { resetSingletons } from '@/foundation/util/singletons';
import { pipelineHeldBack } from './pipelineFile';
import { loadNetworkService } from '@/foundation/network/networkServiceFile';
import { appModulesFetched, installTestAppServices } from './appSlots';

// The app services the frame fills at start (test/appSlots.ts).
installTestAppServices();

// The request pipeline's file is in before a test sends, as it is in the app by its first screen's
// requests; loaded once the test file has set its mocks, which then reach the pipeline's own imports. A
// test of a request sent before it holds it back (test/pipelineFile.ts).
beforeAll(async () => {
  if (!pipelineHeldBack()) await loadNetworkService();
});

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
