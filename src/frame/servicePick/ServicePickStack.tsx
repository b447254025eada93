import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { DrawerServicePickComponent } from '@/frame/drawer/DrawerServicePickComponent';
import { LaterDrawerContent } from '@/frame/drawer/LaterDrawerContent';
import { DefaultScreenOptions } from '@/navigation/presets';
import { lazyScreen } from '@/navigation/lazyScreen';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { isTablet } from '@/ui/theme';
import { ConstructedServiceDetailScreen } from './ConstructedServiceDetailScreen';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicePickScreen } from './ServicePickScreen';
import { ServicePickStackScreens } from './routes';
import { drawerScreenLayout, SIDE_MENU_OPTIONS } from '@/frame/drawer/drawerScreenLayout';
import { useMenuMotionStyle } from '@/frame/drawer/menuMotion';

// The demonstration knowledge base comes with the knowledge section's chunk.
const KnowledgeBaseDemoStack = lazyScreen({
  name: 'KnowledgeBaseDemo',
  section: 'knowledge',
  screen: 'KnowledgeBaseDemoStack',
});

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

// The start area's stack: the start screen, the two detail screens and the demo knowledge base.
const servicePickRoutes: readonly ScreenRoute[] = [
  { name: ServicePickStackScreens.MainServices, component: ServicePickScreen },
  { name: ServicePickStackScreens.Service, component: ServiceDetailScreen },
  { name: ServicePickStackScreens.ConstructedService, component: ConstructedServiceDetailScreen },
  { name: ServicePickStackScreens.KnowledgeBaseDemo, component: KnowledgeBaseDemoStack },
];

export const ServicePickStack = withRoutes(function ServicePickStack() {
  return (
    <Stack.Navigator
      initialRouteName={ServicePickStackScreens.MainServices}
      screenOptions={{ ...DefaultScreenOptions, headerShown: false }}
    >
      {screensOf(Stack.Screen, servicePickRoutes)}
    </Stack.Navigator>
  );
}, servicePickRoutes);

// The closed menu is drawn once the start screen has painted (see LaterDrawerContent).
const renderDrawer = () => (
  <LaterDrawerContent>
    <DrawerServicePickComponent />
  </LaterDrawerContent>
);

// Root route "ServicePick": a drawer over the start area's stack. Tablets open the menu screen from
// the title bar instead, so the edge swipe is off there.
const servicePickRootRoutes: readonly ScreenRoute[] = [
  { name: ServicePickStackScreens.MainServices, component: ServicePickStack },
];

export const ServicePickStackRoot = withRoutes(function ServicePickStackRoot() {
  return (
    <Drawer.Navigator
      screenOptions={{ ...SIDE_MENU_OPTIONS, swipeEdgeWidth: isTablet() ? 0 : undefined, drawerStyle: useMenuMotionStyle() }}
      drawerContent={renderDrawer}
    >
      {screensOf(Drawer.Screen, servicePickRootRoutes, drawerScreenLayout)}
    </Drawer.Navigator>
  );
}, servicePickRootRoutes);
