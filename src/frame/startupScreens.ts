import type { ComponentType } from 'react';
import { PinCodeScreen } from '@/auth/pin/PinCodeScreen';
import { NoConnectionScreen } from './screens/NoConnectionScreen';
import { NoConnectionV2Screen } from './screens/NoConnectionV2Screen';
import { SplashScreen } from './splash/SplashScreen';

// Screens of the start-up path, bundled with the app's first chunk.
export const startupScreens: Record<'SplashScreen' | 'NoConnectionScreen' | 'NoConnectionV2Screen' | 'PinCodeScreen', ComponentType> = {
  SplashScreen,
  NoConnectionScreen,
  NoConnectionV2Screen,
  PinCodeScreen: PinCodeScreen as ComponentType,
};
