/*
 * Checks that a home tab unmounted while its profile request is pending never goes on to request
 * the unpaid option. The dev server holds the profile reply back, the screen is unmounted inside
 * that window, and the server's request log is read once the reply has had time to arrive.
 */
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { OPTION_DEMO_LOGIN } from '../../../dev/server/routes/payments';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { originSlot } from '@/platform/origin';
import { useUnpaidOptionGate } from './unpaidOptionGate';

const PROFILE_DELAY_MS = 150;
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer();
  originSlot.set(server.url);
  // The client whose option is unpaid; the profile answers late.
  const account = server.state.findAccount(OPTION_DEMO_LOGIN)!;
  // The gate returns early unless AppStorage reports a signed-in Pellor user, so the session is
  // stored before the render.
  AppStorage.getInstance().saveToken(loginData(server.state.issueSession(account.login)));
  AppStorage.getInstance().saveUserAttrs({ pellorId: account.attributes.pellorId as number });
  server.script({ method: 'GET', path: '/api/v1/pellor/profile', delayMs: PROFILE_DELAY_MS, reply: { status: 200, body: { data: {} } } });
});
afterEach(async () => {
  await server.close();
});

const Stack = createStackNavigator();
function Home() {
  useUnpaidOptionGate();
  return <Text>home</Text>;
}

it('a home tab that goes before the profile arrives asks nothing more and opens no payment screen', async () => {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The unmount must fall between the request and its reply, so the server has to have logged the
  // request first.
  await waitFor(() => server.requests.some((r) => r.path === '/api/v1/pellor/profile'), 'the profile request');
  view.unmount();
  // 150 + 200 = 350 ms outlasts the delayed reply; a check made sooner would pass even if the gate
  // still went on.
  await new Promise((resolve) => setTimeout(resolve, PROFILE_DELAY_MS + 200));
  expect(server.requests.map((r) => r.path)).not.toContain('/api/v1/payment/unpaidOption');
});
