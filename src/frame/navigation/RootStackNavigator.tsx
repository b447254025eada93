import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { forwardRef, useRef } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { startupScreens } from '../startupScreens';
import { lazyScreen } from './lazyScreen';
import { ignoreKnownNavigationWarnings } from './knownWarnings';
import { DefaultScreenOptions, NoAnimationScreenOptions, TransparentModalScreenOptions } from './presets';
import { lazyRootRoutes } from './rootRoutes';
import { SplashLoading } from './SplashLoading';

ignoreKnownNavigationWarnings();

const Stack = createStackNavigator();

// Built once: every root route that loads its screen on demand.
const lazyScreens = lazyRootRoutes.map((route) => ({ name: route.name, component: lazyScreen(route), transparentModal: route.transparentModal }));

export interface RootStackNavigatorProps {
  onReady: () => void;
}

// The root stack with every top-level route of the app.
export const RootStackNavigator = forwardRef<NavigationContainerRef<ParamListBase>, RootStackNavigatorProps>(
  function RootStackNavigator({ onReady }, ref) {
    const readyOnce = useRef(false);
    const handleReady = () => {
      if (readyOnce.current) return;
      readyOnce.current = true;
      NavigationService.navigateWithReset('SplashLoading');
      onReady();
    };
    return (
      <NavigationContainer ref={ref} onReady={handleReady}>
        <Stack.Navigator initialRouteName="SplashLoading" screenOptions={DefaultScreenOptions}>
          <Stack.Screen name="SplashLoading" component={SplashLoading} options={NoAnimationScreenOptions} />
          <Stack.Screen name="Splash" component={startupScreens.SplashScreen} options={NoAnimationScreenOptions} />
          <Stack.Screen name="NoConnection" component={startupScreens.NoConnectionScreen} />
          <Stack.Screen name="NoConnectionV2Screen" component={startupScreens.NoConnectionV2Screen} />
          {lazyScreens.map(({ name, component, transparentModal }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={transparentModal ? TransparentModalScreenOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  },
);
