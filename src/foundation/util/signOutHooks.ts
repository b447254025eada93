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

// The request pipeline's forced sign-out (the back end refused the refresh token) clears `AppStorage` itself;
// the stores it cannot import register what else to drop.
const forcedHooks = new Set<() => void>();

export function onForcedSignOut(hook: () => void): () => void {
  forcedHooks.add(hook);
  return () => void forcedHooks.delete(hook);
}

export function runForcedSignOutHooks(): void {
  forcedHooks.forEach((hook) => {
    try {
      hook();
    } catch {
      // One hook's failure does not stop the sign-out.
    }
  });
}
