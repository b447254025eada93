import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { DrawerServicePickComponent } from '@/frame/drawer/DrawerServicePickComponent';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { lazyScreen } from '@/frame/navigation/lazyScreen';
import { isTablet } from '@/ui/theme';
import { ConstructedServiceDetailScreen } from './ConstructedServiceDetailScreen';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicePickScreen } from './ServicePickScreen';
import { ServicePickStackScreens } from './routes';

// The demonstration knowledge base comes with the knowledge section's chunk.
const KnowledgeBaseDemoStack = lazyScreen({
  name: 'KnowledgeBaseDemo',
  section: 'knowledge',
  screen: 'KnowledgeBaseDemoStack',
});

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

// The start area's stack: the start screen, the two detail screens and the demo knowledge base.
export function ServicePickStack() {
  return (
    <Stack.Navigator
      initialRouteName={ServicePickStackScreens.MainServices}
      screenOptions={{ ...DefaultScreenOptions, headerShown: false }}
    >
      <Stack.Screen name={ServicePickStackScreens.MainServices} component={ServicePickScreen} />
      <Stack.Screen name={ServicePickStackScreens.Service} component={ServiceDetailScreen} />
      <Stack.Screen name={ServicePickStackScreens.ConstructedService} component={ConstructedServiceDetailScreen} />
      <Stack.Screen name={ServicePickStackScreens.KnowledgeBaseDemo} component={KnowledgeBaseDemoStack} />
    </Stack.Navigator>
  );
}

const renderDrawer = () => <DrawerServicePickComponent />;

// Root route "ServicePick": a drawer over the start area's stack. Tablets open the menu screen from
// the title bar instead, so the edge swipe is off there.
export function ServicePickStackRoot() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, swipeEdgeWidth: isTablet() ? 0 : undefined }}
      drawerContent={renderDrawer}
    >
      <Drawer.Screen name={ServicePickStackScreens.MainServices} component={ServicePickStack} />
    </Drawer.Navigator>
  );
}
