/*
 * Mounts the chat room in a real navigator against a test chat backend and checks that leaving it
 * returns the listeners it took.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchListeners } from '../../test/listenerLeaks';
import { mqttWithPlainTimers } from '../../test/mqttInJsdom';
import { waitFor } from '../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { ChatScreen } from './ChatScreen';
import { startChatWorld, type ChatWorld } from './stores/testing/chatWorld.testing';

mqttWithPlainTimers();

let world: ChatWorld;
beforeEach(async () => {
  world = await startChatWorld();
});
// The view is unmounted first, so the screen can let go of its connections while the world it
// talks to is still open.
afterEach(async () => {
  cleanup();
  await world.close();
});

const Stack = createStackNavigator();

describe('the chat room screen', () => {
  it('gives back its app-state, network and broker listeners when it goes', async () => {
    // Watching starts before the render, so listeners taken while mounting are counted too.
    const watch = watchListeners();
    const view = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatScreen" component={ChatScreen} initialParams={{ ticket: new TicketBuilder().id('lawyer').title('Юрист (Архив)').build() }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('chat.screen')).toBeTruthy();
    // Waits for both ends: the backend sees the subscription and the client holds a topic
    // listener. Unmounting earlier would test a half-connected room.
    await act(() =>
      waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer') && (watch.taken().brokerTopic ?? 0) > 0, 'the chat subscription'),
    );
    // Proves that there is something to give back; without it, a screen that took no listeners
    // would pass the final check.
    expect(Object.keys(watch.taken())).toEqual(expect.arrayContaining(['appState', 'netInfo', 'broker', 'brokerTopic']));
    view.unmount();
    watch.expectAllReturned();
  });
});
