import type { ComponentType } from 'react';
import { SplashScreen } from './splash/SplashScreen';
import { temporaryScreen } from './TemporaryScreen';

// Screens of the start-up path, bundled with the app's first chunk.
export const startupScreens: Record<'SplashScreen' | 'NoConnectionScreen' | 'NoConnectionV2Screen' | 'PinCodeScreen', ComponentType> = {
  SplashScreen,
  NoConnectionScreen: temporaryScreen('NoConnectionScreen'),
  NoConnectionV2Screen: temporaryScreen('NoConnectionV2Screen'),
  PinCodeScreen: temporaryScreen('PinCodeScreen'),
};
