import type { DemoState } from '../demo';

// Which client sections the main-info reply opens. The demo opens them all; tests switch single
// sections off (with the error the back end would send) per server run.

export interface DemoVisibilityError {
  code: number;
  reason: string;
}

export interface DemoVisibilityEntry {
  visible: boolean;
  available?: boolean;
  error: DemoVisibilityError | null;
}

export const shownEntry = (): DemoVisibilityEntry => ({ visible: true, error: null });
export const closedEntry = (code?: number, reason = ''): DemoVisibilityEntry => ({
  visible: false,
  error: code === undefined ? null : { code, reason },
});

// Every section open, as the demo client has paid up.
export function openBlocksVisibility(): Record<string, unknown> {
  return {
    chats: { lc_lawyer: shownEntry(), lc_manager: shownEntry(), lc_medic: shownEntry(), lc_mobile: closedEntry() },
    courses: { visible: true, available: true, error: null },
    knowledgeBase: shownEntry(),
    questionnaires: { lawyer: shownEntry(), medical: shownEntry(), unknown: closedEntry() },
    recommendations: { lawyer: shownEntry(), medical: shownEntry() },
    sos: shownEntry(),
    guides: shownEntry(),
  };
}

const overrides = new WeakMap<DemoState, Record<string, unknown> | null>();

// Replaces whole blocks of the reply ({chats: {...}} leaves the other blocks open); `null` sends a
// reply without `blocksVisibility` at all. A server reset drops the override with its state.
export function setDemoBlocksVisibility(state: DemoState, blocks: Record<string, unknown> | null): void {
  overrides.set(state, blocks);
}

export function clearDemoBlocksVisibility(state: DemoState): void {
  overrides.delete(state);
}

// The main-info record with the sections of this server run.
export function withDemoVisibility<T extends Record<string, unknown>>(state: DemoState, main: T): T {
  if (!overrides.has(state)) return main;
  const blocks = overrides.get(state);
  const { blocksVisibility: _dropped, ...rest } = main;
  if (blocks === null || blocks === undefined) return rest as T;
  return { ...rest, blocksVisibility: { ...openBlocksVisibility(), ...blocks } } as unknown as T;
}
