/*
 * Mounts a one-screen react-native-web app on the page element with id root. Stack, drawer and
 * bottom tabs are nested in that order with their headers hidden, so the home screen is drawn only
 * after all three navigators have mounted. That screen reads a MobX counter kept at module level,
 * and its button raises the same counter.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppRegistry, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

// The bare shell: react-native-web with the navigators the app is built of (a stack over a drawer over
// bottom tabs), MobX and one SVG icon, and no app code. The baseline the app's start-up is held to.
const counter = makeAutoObservable({ presses: 0 });
/**
 * The navigators are created once at module level: made inside a component, they would be new
 * component types on each render and remount their screens.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The observer wrapper re-renders on counter.presses, so no React state is needed. The test id
 * must match its entry in WATCHED_IDS of bench/pageTimings.mjs, or the drawing goes unreported.
 */
const Home = observer(function Home() {
  return (
    <View testID="shell.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" fill="#c00" />
      </Svg>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Нажать" onPress={() => (counter.presses += 1)}>
        <Text>Нажатий: {counter.presses}</Text>
      </TouchableOpacity>
    </View>
  );
});

function Other() {
  return <Text>Другая вкладка</Text>;
}

function TabsFrame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} options={{ title: 'Главная' }} />
      <Tabs.Screen name="Other" component={Other} options={{ title: 'Другое' }} />
    </Tabs.Navigator>
  );
}

function DrawerFrame() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={TabsFrame} options={{ title: 'Главная' }} />
    </Drawer.Navigator>
  );
}

function Shell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={DrawerFrame} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Registration has to come before runApplication, and under the same key.
AppRegistry.registerComponent('shell', () => Shell);
AppRegistry.runApplication('shell', { rootTag: document.getElementById('root') as never, initialProps: {} });
