// Phones give each modal its own window: nothing to keep in order here.
export function quietCoveredModals(): () => void {
  return () => undefined;
}
