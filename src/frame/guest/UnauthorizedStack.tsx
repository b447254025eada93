/*
 * Builds the guest frame as a drawer navigator whose one screen is a two-tab navigator with its
 * own bar. Each navigator draws its screens from a route table that is also attached to its
 * component through withRoutes, so a route is added in one place. The tab screens load lazily, and
 * the tab table also feeds the section prefetch.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Routes } from '@/foundation/config/Routes';
import { LaterDrawerContent } from '@/frame/drawer/LaterDrawerContent';
import { DrawerComponent } from '@/frame/menu/DrawerComponent';
import { lazyScreen } from '@/navigation/lazyScreen';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { useTabSectionPrefetch } from '@/navigation/sectionPrefetch';
import { UnauthorizedBottomBar } from './UnauthorizedBottomBar';
import { drawerScreenLayout, SIDE_MENU_OPTIONS } from '@/frame/drawer/drawerScreenLayout';
import { useMenuMotionStyle } from '@/frame/drawer/menuMotion';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

// The guest's main screen comes with the guest section's chunk.
const MainScreen = lazyScreen({ name: Routes.UnauthorizedMainScreen, section: 'guest', screen: 'MainScreen' });
const OrderCallScreen = lazyScreen({ name: 'OrderCall', section: 'calls', screen: 'OrderCallScreen' });
const renderDrawer = (props: DrawerContentComponentProps) => (
  <LaterDrawerContent>
    <DrawerComponent {...props} />
  </LaterDrawerContent>
);
/**
 * The navigator calls tabBar as a plain function, but an observer component is a memo object that
 * can't be called, hence the wrapper.
 */
const renderBar = (props: BottomTabBarProps) => <UnauthorizedBottomBar {...props} />;

/**
 * The order matters: UnauthorizedBottomBar marks home for index 0 and the call item for index 1.
 */
const guestTabRoutes: readonly ScreenRoute[] = [
  { name: Routes.UnauthorizedMainScreen, component: MainScreen },
  { name: 'OrderCall', component: OrderCallScreen },
];

// The guest's two tabs under a bar of their own.
export const UnauthorizedBottomStack = withRoutes(function UnauthorizedBottomStack() {
  useTabSectionPrefetch(guestTabRoutes);
  return (
    <Tab.Navigator
      initialRouteName={Routes.UnauthorizedMainScreen}
      screenOptions={{ headerShown: false }}
      tabBar={renderBar}
    >
      {screensOf(Tab.Screen, guestTabRoutes)}
    </Tab.Navigator>
  );
}, guestTabRoutes);

/**
 * The drawer route carries the same name as the first tab inside it, so that name exists at both
 * levels.
 */
const guestDrawerRoutes: readonly ScreenRoute[] = [
  { name: Routes.UnauthorizedMainScreen, component: UnauthorizedBottomStack },
];

// Root route "UnauthorizedMain": the side menu over the guest tabs.
export const UnauthorizedStack = withRoutes(function UnauthorizedStack() {
  // useMenuMotionStyle is a hook, so it must run unconditionally here in the component body. Its
  // drawerStyle comes after the spread and wins over one from the shared options.
  return (
    <Drawer.Navigator screenOptions={{ ...SIDE_MENU_OPTIONS, drawerStyle: useMenuMotionStyle() }} drawerContent={renderDrawer}>
      {screensOf(Drawer.Screen, guestDrawerRoutes, drawerScreenLayout)}
    </Drawer.Navigator>
  );
}, guestDrawerRoutes);
