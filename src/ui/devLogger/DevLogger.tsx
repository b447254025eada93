import { lazy, Suspense } from 'react';

// The request-log overlay exists in development builds only: `__DEV__` is a build-time constant, so a
// production build drops this branch and the overlay's chunk with it.
const Overlay = __DEV__ ? lazy(() => import('./index').then((module) => ({ default: module.Logger }))) : null;

export function DevLogger() {
  if (!Overlay) return null;
  return (
    <Suspense fallback={null}>
      <Overlay />
    </Suspense>
  );
}
