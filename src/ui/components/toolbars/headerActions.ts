// A header's action property replaces the control's default only when it is a function.
export type HeaderAction = (() => void) | null | undefined;

export function runHeaderAction(action: unknown, fallback: () => void): void {
  if (typeof action === 'function') (action as () => void)();
  else fallback();
}
