import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { watchListeners } from '../../../test/listenerLeaks';
import { waitFor } from '../../../test/waitFor';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { StreamsListScreen } from './StreamsListScreen';

const backEnd = sharedBackEnd();
const Stack = createStackNavigator();
const LIST = '/api/v1/streams/getList';
const loads = () => backEnd.server.requests.filter((r) => r.path === LIST).length;

describe('the streams list screen', () => {
  it('reloads on each return to the foreground while shown, and gives back every listener when it goes', async () => {
    const states = createManualAppState();
    appStateSlot.set(states);
    const comeBack = () =>
      act(() => {
        states.setState('background');
        states.setState('active');
      });
    const watch = watchListeners();
    const view = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={'StreamsListScreen'} component={StreamsListScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => waitFor(() => loads() === 1, 'the first load'));
    expect(watch.taken().appState).toBeGreaterThan(0);
    await act(() => waitFor(() => screen.queryByTestId('streams_list.loading') === null, 'the list'));
    comeBack();
    await act(() => waitFor(() => loads() === 2, 'the load on coming back'));

    view.unmount();
    watch.expectAllReturned();
  });
});
