/*
 * Drives a real stack navigator to check that a wrapped component is told when its screen loses
 * and regains focus. The probe prints its own label beside the injected flag, so each text also
 * shows that ordinary properties pass through the wrapper.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { withNavigationFocus, type NavigationFocusProps } from './withNavigationFocus';

const Stack = createStackNavigator();

const Probe = withNavigationFocus(({ isFocused, label }: NavigationFocusProps & { label: string }) => (
  <Text testID="probe">{`${label}:${isFocused}`}</Text>
));
const First = () => <Probe label="first" />;
const Second = () => <Text>second</Text>;

describe('withNavigationFocus', () => {
  it('is false while another route stands over the screen and true again after it is popped', async () => {
    // The ref lets the test navigate from outside the tree, as no screen here has a button for it.
    const nav = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('first:true');
    // `First` stays mounted beneath `Second`, so the probe is still found and has to be drawn
    // again with false.
    await act(async () => nav.current?.navigate('Second'));
    expect(screen.getByTestId('probe', { exact: true }).textContent).toBe('first:false');
    await act(async () => nav.current?.goBack());
    expect(screen.getByTestId('probe').textContent).toBe('first:true');
  });
});
