import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerComponent } from '@/frame/menu/DrawerComponent';
import { MainBottomStack } from './MainBottomStack';

// The drawer screen's name is what resets into the frame name, spelling included.
export const CONSCRIPT_MAIN_STACK = 'ConscriptMainStask';

const Drawer = createDrawerNavigator();

const renderDrawer = (props: DrawerContentComponentProps) => <DrawerComponent {...props} />;

// Root route "ConscriptMain": the side menu over the conscript tabs.
export function MainStack() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={renderDrawer}>
      <Drawer.Screen name={CONSCRIPT_MAIN_STACK} component={MainBottomStack} />
    </Drawer.Navigator>
  );
}
