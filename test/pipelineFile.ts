// A test file about requests sent before the pipeline's file has come keeps the set-up from loading it:
// `vi.hoisted(holdPipelineBack)` runs before the set-up's hooks.
const HELD = Symbol.for('quillon.test.pipelineHeldBack');

export function holdPipelineBack(): void {
  (globalThis as Record<symbol, unknown>)[HELD] = true;
}

export const pipelineHeldBack = (): boolean => (globalThis as Record<symbol, unknown>)[HELD] === true;
