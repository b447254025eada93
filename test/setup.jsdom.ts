import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { ignoreKnownNavigationWarnings } from '@/frame/navigation/knownWarnings';
// The frame's table of sections, which every lazy screen and section part of the kit loads through.
import '@/frame/navigation/rootRoutes';
import { debugLogSlot, silentDebugLog } from '@/platform/debugLog';
import { resetPlatform } from '@/platform';
import { resetSingletons } from '@/foundation/util/singletons';

// The slots the frame fills at start, filled the same way for every test. Imported once the test file has
// loaded, so the file's module mocks reach what the frame's modules import too.
beforeAll(async () => {
  const { installAppSlots, preloadHeaderParts } = await import('@/frame/appSlots');
  installAppSlots();
  await preloadHeaderParts();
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

afterEach(() => {
  cleanup();
  resetSingletons();
  resetPlatform();
  quietLog();
});
