/*
 * Draws one screen inside a stack navigator and mounts it into `#root`. The first render needs no
 * data and sends no request; the HTTP client is called only on a press, whose reply raises a MobX
 * counter that redraws the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Animated, AppRegistry, Modal, ScrollView, Text, TextInput, TouchableOpacity } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

// The libraries the app's login screen draws with (navigation stack, SVG, MobX, the HTTP client, a
// modal and a text input) and no app code: the floor that the libraries alone set for start-up.
const counter = makeAutoObservable({ presses: 0 });
const client = axios.create({ baseURL: '/' });
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * `observer` tracks the read of `counter.presses` during render, so a reply that moves it from 0
 * to 1 redraws the label without React state. A failed request leaves the count as it was.
 */
const Screen = observer(function Screen() {
  return (
    <ScrollView testID="libraries.root">
      <Svg width={24} height={24}>
        <Path d="M2 2L22 22" stroke="black" />
      </Svg>
      <TextInput placeholder="Телефон" />
      <TouchableOpacity onPress={() => void client.get('/').then(() => (counter.presses += 1))}>
        <Text>Нажатий: {counter.presses}</Text>
      </TouchableOpacity>
      <Modal visible={false}>
        <Animated.View />
      </Modal>
    </ScrollView>
  );
});

function Libraries() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Screen" component={Screen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Registration has to come first, since `runApplication` looks the component up by this same key.
AppRegistry.registerComponent('libraries', () => Libraries);
AppRegistry.runApplication('libraries', { rootTag: document.getElementById('root') as never, initialProps: {} });
