/*
 * Drives both offline screens inside a real stack navigator whose first screen is a small probing
 * splash, with the network state and the back end replaced through their slots. Each test starts
 * from startOffline, which leaves the splash with the start-up offline screen above it, one probe
 * and one splash mount already counted. It then presses a button or goes back, and reads the
 * outcome from the root route names, the texts on screen and the two counters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../../test/waitFor';
import { NavigationService, type NavigatorHandle } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { createManualNetInfo, netInfoSlot, type NetInfo } from '@/platform/netInfo';
import { plainFetchSlot } from '@/platform/plainFetch';
import { checkInternetConnection } from '../startup';
import { NoConnectionScreen, NoConnectionTestIds } from './NoConnectionScreen';
import { NoConnectionV2Screen, NoConnectionV2TestIds } from './NoConnectionV2Screen';

const Stack = createStackNavigator();

let reachability: ReturnType<typeof createManualNetInfo>;
let probes = 0;
let splashMounts = 0;

// The splash screen's first step in small: probe, then the offline screen or onwards.
function ProbingSplash() {
  // The empty dependency list runs this once per mount, so splashMounts counts new splash
  // instances and not returns to an existing one.
  useEffect(() => {
    splashMounts += 1;
    void checkInternetConnection().then((online) => {
      // Going online leaves Login as the sole route; going offline keeps this splash beneath the
      // new screen, which the back-step test relies on.
      if (online) NavigationService.resetGlobal([{ name: 'Login' }]);
      else NavigationService.navigateAndReplace(Routes.NoConnectionV2Screen);
    });
  }, []);
  return <Text>splash</Text>;
}

const Login = () => <Text testID="login">login</Text>;

let handle: NavigatorHandle | null = null;

function renderRoot() {
  render(
    <NavigationContainer
      ref={(ref) => {
        // The tests read state and go back through handle, while the screens navigate through
        // NavigationService, so both need the same ref.
        handle = ref;
        NavigationService.setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name={Routes.SplashScreen} component={ProbingSplash} />
        <Stack.Screen name={Routes.NoConnectionV2Screen} component={NoConnectionV2Screen} />
        <Stack.Screen name={Routes.NoConnectionScreen} component={NoConnectionScreen} />
        <Stack.Screen name={'Login'} component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rootNames = () => (handle!.getRootState() as NavigationState).routes.map((r) => r.name);
/**
 * The zero-delay timer inside act lets pending promise callbacks and React updates finish, so a
 * late probe or route change shows up before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(`${testId}.action.button`)));

beforeEach(() => {
  probes = 0;
  splashMounts = 0;
  reachability = createManualNetInfo(false);
  // Counts fetch calls and passes the answer through, so setConnected on reachability still
  // decides the result. This must be in the slot before renderRoot, because the splash probes as
  // soon as it mounts.
  const counting: NetInfo = {
    fetch: () => {
      probes += 1;
      return reachability.fetch();
    },
    subscribe: reachability.subscribe,
  };
  netInfoSlot.set(counting);
  // The back end answers as a live server would, without a token.
  plainFetchSlot.set(async () => new Response(null, { status: 401 }));
});

afterEach(() => {
  netInfoSlot.reset();
});

async function startOffline() {
  renderRoot();
  await waitFor(() => screen.queryByTestId(NoConnectionV2TestIds.screen) !== null, 'offline screen');
  expect(rootNames()).toEqual([Routes.SplashScreen, Routes.NoConnectionV2Screen]);
}

describe('NoConnectionV2Screen', () => {
  it('shows the notice and "Повторить"; a retry while offline probes once more and returns above one more splash', async () => {
    await startOffline();
    expect(screen.getByText('Ошибка сети, повторите попытку позже')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    expect(screen.getByText('Quillon')).toBeTruthy();
    press(NoConnectionV2TestIds.screen);
    // The probe is counted before its answer causes navigation, so the count alone could pass too
    // early. Probes go from 1 to 2 and routes from 2 to 3.
    await waitFor(() => probes === 2 && rootNames().length === 3, 'second probe');
    await settle();
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.SplashScreen, Routes.NoConnectionV2Screen]);
    expect(splashMounts).toBe(2);
  });

  it('a retry once the network is back runs the checks again and the start-up goes on', async () => {
    await startOffline();
    // The network must return before the press, since the new splash probes on mount and would
    // otherwise lead back to the offline screen.
    reachability.setConnected(true);
    press(NoConnectionV2TestIds.screen);
    await waitFor(() => screen.queryByTestId('login') !== null, 'login');
    expect(probes).toBe(2);
    expect(rootNames()).toEqual(['Login']);
  });

  it('the back step shows the splash beneath without probing again', async () => {
    await startOffline();
    act(() => handle!.goBack());
    await settle();
    expect(rootNames()).toEqual([Routes.SplashScreen]);
    // The splash beneath stayed mounted, so its effect does not run again and the count stays at
    // 1.
    expect(probes).toBe(1);
  });
});

describe('NoConnectionScreen', () => {
  it('"Вернуться назад" above the splash resets to a fresh splash, which runs the start-up again', async () => {
    await startOffline();
    act(() => NavigationService.navigateToSameScreen(Routes.NoConnectionScreen));
    await waitFor(() => screen.queryByTestId(NoConnectionTestIds.screen) !== null, 'no-connection screen');
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.NoConnectionScreen]);
    expect(screen.getByText('Вернуться назад')).toBeTruthy();
    reachability.setConnected(true);
    press(NoConnectionTestIds.screen);
    await waitFor(() => screen.queryByTestId('login') !== null, 'login');
    // Merely uncovering the old splash would leave both counters at 1; the value 2 proves that a
    // new one mounted and probed.
    expect(splashMounts).toBe(2);
    expect(probes).toBe(2);
  });
});
