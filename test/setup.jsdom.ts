import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { ignoreKnownNavigationWarnings } from '@/frame/navigation/knownWarnings';
// The frame's table of sections, which every lazy screen and section part of the kit loads through.
import '@/frame/navigation/rootRoutes';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { resetSingletons } from '@/foundation/util/singletons';
import { loadIconDrawings } from '@/ui/theme/icons/lateDrawings';
import { pipelineHeldBack } from './pipelineFile';
import { loadNetworkService } from '@/foundation/network/networkServiceFile';
import { appModulesFetched, installTestAppServices, installTestHeaderServices } from './appSlots';

// The slots the frame fills at start (test/appSlots.ts).
installTestAppServices();
installTestHeaderServices();

// The icon table's later layers are in before any test draws, as they are in the app a moment after
// the start; Icons.test.tsx covers a picture drawn before them.
await loadIconDrawings();

// The request pipeline's file is in before a test sends, as it is in the app by its first screen's
// requests; loaded once the test file has set its mocks, which then reach the pipeline's own imports. A
// test of a request sent before it holds it back (test/pipelineFile.ts).
beforeAll(async () => {
  if (!pipelineHeldBack()) await loadNetworkService();
});

// React Navigation measures layouts; jsdom has no ResizeObserver.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// The app's request log stays out of the test output, also for requests that settle after a test;
// tests about it install a recorder.
const quietLog = () => debugLogSlot.set(silentDebugLog);
quietLog();
// Navigators rendered by tests trip the same known checks as the app's own.
ignoreKnownNavigationWarnings();

afterEach(async () => {
  await appModulesFetched();
  cleanup();
  resetSingletons();
  resetPlatform();
  quietLog();
});
