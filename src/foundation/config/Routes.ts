// Route names that belong to no area: the start-up screens and the frames' own navigators. An area's routes
// are named by their string literals, which the compiler checks against the app's route list.
export const Routes = {
  SplashScreen: 'Splash',
  SplashLoading: 'SplashLoading',
  UnauthorizedMainScreen: 'UnauthorizedMain',
  ServicePickScreen: 'ServicePick',
  ConscriptMain: 'ConscriptMain',
  TabletDrawer: 'DrawerModal',
  NoConnectionScreen: 'NoConnection',
  NoConnectionV2Screen: 'NoConnectionV2Screen',
  ZEZMainScreen: 'ZEZMain',
  DivorceMainScreen: 'DivorceMain',
  LaborMainScreen: 'LaborMain',
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];
