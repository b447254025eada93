import type { ComponentType } from 'react';
import { NoConnectionScreen } from './screens/NoConnectionScreen';
import { NoConnectionV2Screen } from './screens/NoConnectionV2Screen';
import { SplashScreen } from './splash/SplashScreen';

// Screens of the start-up path, bundled with the app's first chunk. The PIN screen loads with its
// section; start-up fetches it while the checks run when a PIN may be asked.
export const startupScreens: Record<'SplashScreen' | 'NoConnectionScreen' | 'NoConnectionV2Screen', ComponentType> = {
  SplashScreen,
  NoConnectionScreen,
  NoConnectionV2Screen,
};
