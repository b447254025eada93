import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatform } from '@/platform';
import { resetSingletons } from '@/foundation/util/singletons';

// React Navigation measures layouts; jsdom has no ResizeObserver.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  resetSingletons();
  resetPlatform();
});
