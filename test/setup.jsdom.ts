import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ignoreKnownNavigationWarnings } from '@/frame/navigation/knownWarnings';
// The frame's table of sections, which every lazy screen and section part of the kit loads through.
import '@/frame/navigation/rootRoutes';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { resetSingletons } from '@/foundation/util/singletons';
import { loadIconDrawings } from '@/ui/theme/icons/lateDrawings';
import { loadPipelineBeforeTests } from './pipelineFile';
import { appModulesFetched, installTestAppServices, installTestHeaderServices } from './appSlots';

// The slots the frame fills at start (test/appSlots.ts).
installTestAppServices();
installTestHeaderServices();

// The icon table's later layers are in before any test draws, as they are in the app a moment after
// the start; Icons.test.tsx covers a picture drawn before them.
await loadIconDrawings();

loadPipelineBeforeTests();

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
