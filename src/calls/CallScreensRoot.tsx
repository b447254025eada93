import { lazy, Suspense } from 'react';
import { SplashLoading } from '@/navigation/SplashLoading';
import type { CallScreensRootIosProps } from './screens/CallScreensRoots';

// The headless roots come with the calls section's chunk; the normal start never loads them.
const AndroidRoot = lazy(async () => ({ default: (await import('./screens')).CallScreensRootAndroid }));
const IosRoot = lazy(async () => ({ default: (await import('./screens')).CallScreensRootIos }));

export function CallScreensRootAndroid() {
  return (
    <Suspense fallback={<SplashLoading />}>
      <AndroidRoot />
    </Suspense>
  );
}

export function CallScreensRootIos(props: CallScreensRootIosProps) {
  return (
    <Suspense fallback={<SplashLoading />}>
      <IosRoot {...props} />
    </Suspense>
  );
}
