import { createSlot } from './slot';

// The native splash screen that covers the app until the first route is decided.
export interface SplashScreenFacility {
  hide(): void;
  isVisible(): boolean;
}

export function createMemorySplashScreen(): SplashScreenFacility & { hideCalls: number } {
  let visible = true;
  const self = {
    hideCalls: 0,
    hide() {
      self.hideCalls += 1;
      visible = false;
    },
    isVisible: () => visible,
  };
  return self;
}

// On the web the page's own splash element (if any) plays the native splash.
function createPageSplashScreen(): SplashScreenFacility {
  const element = () => document.getElementById('native-splash');
  return {
    hide: () => element()?.remove(),
    isVisible: () => !!element(),
  };
}

export const splashScreenSlot = createSlot<SplashScreenFacility>(() =>
  typeof document !== 'undefined' ? createPageSplashScreen() : createMemorySplashScreen(),
);
export const splashScreen = (): SplashScreenFacility => splashScreenSlot.get();
