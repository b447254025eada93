/*
 * Nests the guest's navigators: a drawer on the outside, whose one screen holds the bottom tabs.
 * Both levels hide the built-in headers and draw their own menu and bar through render functions.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Routes } from '@/foundation/config/Routes';
import { DrawerComponent } from '@/frame/menu/DrawerComponent';
import { lazyScreen } from '@/frame/navigation/lazyScreen';
import { MainScreen } from '../main/MainScreen';
import { UnauthorizedBottomBar } from './UnauthorizedBottomBar';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount the tab and lose its state.
 */
const OrderCallScreen = lazyScreen({ name: Routes.OrderCallScreen, section: 'calls', screen: 'OrderCallScreen' });
const renderDrawer = (props: DrawerContentComponentProps) => <DrawerComponent {...props} />;
const renderBar = (props: BottomTabBarProps) => <UnauthorizedBottomBar {...props} />;

// The guest's two tabs under a bar of their own.
export function UnauthorizedBottomStack() {
  return (
    <Tab.Navigator initialRouteName={Routes.UnauthorizedMainScreen} screenOptions={{ headerShown: false }} tabBar={renderBar}>
      <Tab.Screen name={Routes.UnauthorizedMainScreen} component={MainScreen} />
      <Tab.Screen name={Routes.OrderCallScreen} component={OrderCallScreen} />
    </Tab.Navigator>
  );
}

// Root route "UnauthorizedMain": the side menu over the guest tabs.
export function UnauthorizedStack() {
  // The drawer screen and the first tab inside it share a route name, at different levels.
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={renderDrawer}>
      <Drawer.Screen name={Routes.UnauthorizedMainScreen} component={UnauthorizedBottomStack} />
    </Drawer.Navigator>
  );
}
