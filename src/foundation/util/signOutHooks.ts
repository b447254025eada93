// Work that higher layers hang on every sign-out (the stored user data is cleared in one place, which
// cannot import them).
const hooks = new Set<() => void>();

export function onSignOut(hook: () => void): () => void {
  hooks.add(hook);
  return () => void hooks.delete(hook);
}

export function runSignOutHooks(): void {
  hooks.forEach((hook) => {
    try {
      hook();
    } catch {
      // One hook's failure does not stop the sign-out.
    }
  });
}
