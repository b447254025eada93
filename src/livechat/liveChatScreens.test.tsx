/*
 * Mounts whole chat screens against a test world and checks that they return the listeners they
 * took. Each case first prepares the client, then starts watching, mounts the screen, waits for
 * the chat topic and unmounts. A new world is started for each test and closed after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { BANKRUPTCY_DEMO_LOGIN } from '../../dev/server/demoClients';
import { watchListeners } from '../../test/listenerLeaks';
import { mqttWithPlainTimers } from '../../test/mqttInJsdom';
import { waitFor } from '../../test/waitFor';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { LiveChatScreen } from './LiveChatScreen';
import { LiveChatV2Screen } from './LiveChatV2Screen';
import { startLiveChatWorld, TICKET_TITLES, type LiveChatWorld } from './stores/testing/liveChatWorld.testing';

mqttWithPlainTimers();

let world: LiveChatWorld;
beforeEach(async () => {
  world = await startLiveChatWorld();
});
afterEach(async () => {
  // Screens are unmounted first, while the world they are connected to is still running.
  cleanup();
  await world.close();
});

const Stack = createStackNavigator();
/**
 * An id without an entry in TICKET_TITLES gets an empty title.
 */
const escort = (id: string) => ({ ticket: new TicketBuilder().id(id).title(TICKET_TITLES[id] ?? '').setEscort(true).build() });

function show(Screen: ComponentType, params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LiveChat" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the live chat screens', () => {
  const legalClient = () => world.signIn();
  // Prepares storage by hand with a session issued by this world's own server, then switches the
  // active service. It relies on world being set, so it can only be called inside a test.
  const debtor = () => {
    const app = AppStorage.getInstance();
    app.saveToken(loginData(world.server.state.issueSession(BANKRUPTCY_DEMO_LOGIN)));
    app.saveUserAttrs({ pellorZezId: 7310, phone: BANKRUPTCY_DEMO_LOGIN });
    app.setActiveService(ServicePickKeys.ZEZ);
  };
  it.each([
    ['the support chat of a guest', LiveChatScreen, 'livechat.screen', () => undefined, undefined],
    ['an escort chat of the legal service', LiveChatScreen, 'livechat.screen', legalClient, escort('lc_lawyer')],
    ['the escort chat of the debtor service', LiveChatV2Screen, 'livechat.v2.screen', debtor, escort('lc_mobile')],
  ])('%s gives back its app-state and broker listeners when it goes', async (_case, Screen, testID, given, params) => {
    // Has to run before the watch starts and the screen mounts: the screen then finds its client
    // in place, and listeners taken by the preparation are not counted.
    given();
    const watch = watchListeners();
    const view = show(Screen, params);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Unmounting earlier could pass without proving much, because the topic subscription might not
    // have been made yet.
    await act(() => waitFor(() => (watch.taken().brokerTopic ?? 0) > 0, 'the chat topic'));
    // Makes sure that both kinds were really taken, so the final check has something to compare.
    expect(Object.keys(watch.taken())).toEqual(expect.arrayContaining(['appState', 'broker']));
    view.unmount();
    watch.expectAllReturned();
  });
});
