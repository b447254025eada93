/*
 * Builds the app's root stack from one table: four start-up screens first, then the lazy root
 * routes, each wrapped so that its chunk loads on demand. The same table is drawn through
 * screensOf and tied to the navigator by withRoutes, so code that walks the navigators sees the
 * list that is rendered. Once the container is ready, the stack is reset to SplashLoading and the
 * caller is told.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { forwardRef, useRef } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { startupScreens } from '../startupScreens';
import { backHoldListeners } from '@/navigation/backHold';
import { lazyScreen } from '@/navigation/lazyScreen';
import { ignoreKnownNavigationWarnings } from './knownWarnings';
import { DefaultScreenOptions, NoAnimationScreenOptions, TransparentModalScreenOptions } from '@/navigation/presets';
import { lazyRootRoutes } from './rootRoutes';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { SplashLoading } from '@/navigation/SplashLoading';

// Runs as the module loads, so the log filters are set before the navigator first renders.
ignoreKnownNavigationWarnings();

const Stack = createStackNavigator();
/**
 * Kept outside the component so that every render hands the container the same object.
 */
const NO_ROUTE_TITLES = { enabled: false };

// The root stack's table, built once: the start-up screens, then every route that loads its screen on demand.
export const rootStackRoutes: readonly ScreenRoute<StackNavigationOptions>[] = [
  { name: 'SplashLoading', component: SplashLoading, options: NoAnimationScreenOptions },
  { name: 'Splash', component: startupScreens.SplashScreen, options: NoAnimationScreenOptions },
  { name: 'NoConnection', component: startupScreens.NoConnectionScreen },
  { name: 'NoConnectionV2Screen', component: startupScreens.NoConnectionV2Screen },
  ...lazyRootRoutes.map((route) => ({
    name: route.name,
    component: lazyScreen(route),
    options: route.transparentModal ? TransparentModalScreenOptions : undefined,
    listeners: route.holdsBack ? backHoldListeners : undefined,
  })),
];

export interface RootStackNavigatorProps {
  onReady: () => void;
}

// The root stack with every top-level route of the app.
export const RootStackNavigator = withRoutes(
  forwardRef<NavigationContainerRef<ParamListBase>, RootStackNavigatorProps>(function RootStackNavigator(
    { onReady },
    ref,
  ) {
    // A ref, not state: setting it causes no render, and a repeated ready event returns early
    // instead of resetting the stack under the user.
    const readyOnce = useRef(false);
    const handleReady = () => {
      if (readyOnce.current) return;
      readyOnce.current = true;
      // The reset is asked for before onReady, so navigation the caller starts there comes after
      // it.
      NavigationService.navigateWithReset('SplashLoading');
      onReady();
    };
    return (
      // The screen on view names the page by the title its header draws (navigation/screenLayout), not by its route name.
      <NavigationContainer ref={ref} onReady={handleReady} documentTitle={NO_ROUTE_TITLES}>
        <Stack.Navigator initialRouteName="SplashLoading" screenOptions={DefaultScreenOptions}>
          {screensOf(Stack.Screen, rootStackRoutes)}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }),
  rootStackRoutes,
);
