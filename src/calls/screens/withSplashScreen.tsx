import { useEffect, type ComponentType } from 'react';
import { runAfterInteractions } from '@/platform/interactions';
import { splashScreen } from '@/platform/splashScreen';

export const SPLASH_HIDE_DELAY_MS = 100;

// A call screen hides the native splash once it is up: shortly after mounting, when running
// interactions have finished. The timer is left to fire even if the screen goes first.
export function withSplashScreen<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithSplashScreen(props: P) {
    useEffect(() => {
      setTimeout(() => runAfterInteractions(() => splashScreen().hide()), SPLASH_HIDE_DELAY_MS);
    }, []);
    return <Component {...props} />;
  }
  WithSplashScreen.displayName = `WithSplashScreen(${Component.displayName ?? Component.name})`;
  return WithSplashScreen;
}
