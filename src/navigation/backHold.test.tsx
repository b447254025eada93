/*
 * Drives the back-hold listeners through a real stack navigator and judges them by the name of the
 * current route. Each test starts with the held route on top of a home, then sends it back
 * actions, a reset, or a screen opened above it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { backHoldListeners } from './backHold';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Held = () => <Text>held</Text>;
const Above = () => <Text>above</Text>;

// A root stack of a home, the held route above it and, once opened, a screen above that.
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Held" component={Held} listeners={backHoldListeners} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Puts Held above Home. With nothing beneath it, a back action would have nowhere to go and
  // staying put would prove nothing.
  act(() => ref.navigate('Held'));
  const current = () => ref.getCurrentRoute()?.name;
  return { ref, current };
}

describe('a route held against the back key', () => {
  // One row for each action type that the listener refuses.
  it.each([
    ['go back', (ref: ReturnType<typeof renderStack>['ref']) => ref.goBack()],
    ['pop', (ref: ReturnType<typeof renderStack>['ref']) => ref.dispatch({ type: 'POP', payload: { count: 1 } })],
    ['pop to top', (ref: ReturnType<typeof renderStack>['ref']) => ref.dispatch({ type: 'POP_TO_TOP' })],
  ])('stays on %s', (_, back) => {
    const { ref, current } = renderStack();
    act(() => back(ref));
    expect(current()).toBe('Held');
  });

  it('lets a screen opened above it go back to it, and leaves on a reset', () => {
    const { ref, current } = renderStack();
    act(() => ref.navigate('Above'));
    // This removes Above, which has no listener; beforeRemove goes to the routes being removed, so
    // Held does not block it.
    act(() => ref.goBack());
    expect(current()).toBe('Held');
    // A reset does remove Held, but its action type is not among the refused ones.
    act(() => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(current()).toBe('Home');
  });
});
