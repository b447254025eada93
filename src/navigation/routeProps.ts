import { useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from '@/foundation/config/NavigationService';

export type AppRouteProp<N extends AppRouteName> = RouteProp<AppParamList, N>;

// The part of its route a screen reads: its parameters.
export interface RouteParamsProp<N extends AppRouteName> {
  route: { key?: string; name?: string; params?: Readonly<AppParamList[N]> };
}

// What a navigator hands the screen of route N.
export interface ScreenProps<N extends AppRouteName> {
  route: AppRouteProp<N>;
  navigation: NavigationProp<AppParamList>;
}

// The parameters of the screen's own route, typed by the route it is registered under.
export function useRouteParams<N extends AppRouteName>(_name: N): AppRouteProp<N>['params'] {
  return useRoute<AppRouteProp<N>>().params;
}
