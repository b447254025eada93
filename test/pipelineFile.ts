import { beforeAll } from 'vitest';
import { loadNetworkService } from '@/foundation/network/networkServiceFile';

// A test file about requests sent before the pipeline's file has come keeps the set-up from loading it:
// `vi.hoisted(holdPipelineBack)` runs before the set-up's hooks.
const HELD = Symbol.for('quillon.test.pipelineHeldBack');

export function holdPipelineBack(): void {
  (globalThis as Record<symbol, unknown>)[HELD] = true;
}

export const pipelineHeldBack = (): boolean => (globalThis as Record<symbol, unknown>)[HELD] === true;

// The request pipeline's file is in before a test sends, as it is in the app by its first screen's requests;
// loaded once the test file has set its mocks, which then reach the pipeline's own imports. Both set-up files
// call it.
export function loadPipelineBeforeTests(): void {
  beforeAll(async () => {
    if (!pipelineHeldBack()) await loadNetworkService();
  });
}
