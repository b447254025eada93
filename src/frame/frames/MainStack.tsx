/*
 * Puts the side menu over the conscript tabs: a drawer navigator with a single screen, whose
 * layout follows whether the menu is open. The route table feeds both the drawer and withRoutes.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LaterDrawerContent } from '@/frame/drawer/LaterDrawerContent';
import { DrawerComponent } from '@/frame/menu/DrawerComponent';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { MainBottomStack } from './MainBottomStack';
import { drawerScreenLayout, SIDE_MENU_OPTIONS } from '@/frame/drawer/drawerScreenLayout';
import { useMenuMotionStyle } from '@/frame/drawer/menuMotion';

// The drawer screen's name is what resets into the frame name, spelling included.
export const CONSCRIPT_MAIN_STACK = 'ConscriptMainStask';

/**
 * Kept outside the component so that its identity survives renders and the tabs stay mounted.
 */
const Drawer = createDrawerNavigator();

/**
 * The drawer's props are passed on whole to the menu.
 */
const renderDrawer = (props: DrawerContentComponentProps) => (
  <LaterDrawerContent>
    <DrawerComponent {...props} />
  </LaterDrawerContent>
);

const mainStackRoutes: readonly ScreenRoute[] = [{ name: CONSCRIPT_MAIN_STACK, component: MainBottomStack }];

// Root route "ConscriptMain": the side menu over the conscript tabs.
export const MainStack = withRoutes(function MainStack() {
  // The menu style comes from a hook, so it has to be called on every render, unconditionally.
  return (
    <Drawer.Navigator screenOptions={{ ...SIDE_MENU_OPTIONS, drawerStyle: useMenuMotionStyle() }} drawerContent={renderDrawer}>
      {screensOf(Drawer.Screen, mainStackRoutes, drawerScreenLayout)}
    </Drawer.Navigator>
  );
}, mainStackRoutes);
