import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { Routes } from '@/foundation/config/Routes';
import { BackButton } from '@/frame/drawer/BackButton';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { withLayoutScreen } from '@/ui/components/layout/LayoutScreen';
import { Colors, RemStyleSheet, isTablet } from '@/ui/theme';

export const PLACEHOLDER_BODY_TEST_ID = 'placeholder_frame.body';

// The empty main screen of a service that has no client area yet. Its menu button opens the tablet
// menu (with the way back to the services) on tablets only, and these frames have no drawer, so
// phones get the back-to-services button in the body instead of a dead end.
function PlaceholderBody() {
  return (
    <View testID={PLACEHOLDER_BODY_TEST_ID} style={styles.body}>
      {isTablet() ? null : <BackButton left={20} top={20} />}
    </View>
  );
}

const STATUS_BAR = { color: Colors.green_aquamarine };

export const LaborMain = withLayoutScreen(Routes.LaborMainScreen, PlaceholderBody, undefined, STATUS_BAR);
export const DivorceMain = withLayoutScreen(Routes.DivorceMainScreen, PlaceholderBody, undefined, STATUS_BAR);

const LaborNavigator = createStackNavigator();
const DivorceNavigator = createStackNavigator();

const laborRoutes: readonly ScreenRoute[] = [{ name: Routes.LaborMainScreen, component: LaborMain }];
const divorceRoutes: readonly ScreenRoute[] = [{ name: Routes.DivorceMainScreen, component: DivorceMain }];

// Root route "LaborMain".
export const LaborStack = withRoutes(function LaborStack() {
  return (
    <LaborNavigator.Navigator
      initialRouteName={Routes.LaborMainScreen}
      screenOptions={{ ...DefaultScreenOptions, headerShown: false }}
    >
      {screensOf(LaborNavigator.Screen, laborRoutes)}
    </LaborNavigator.Navigator>
  );
}, laborRoutes);

// Root route "DivorceMain".
export const DivorceStack = withRoutes(function DivorceStack() {
  return (
    <DivorceNavigator.Navigator screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      {screensOf(DivorceNavigator.Screen, divorceRoutes)}
    </DivorceNavigator.Navigator>
  );
}, divorceRoutes);

const styles = RemStyleSheet.create({
  body: { flex: 1 },
});
