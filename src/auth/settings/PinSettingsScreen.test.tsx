/*
 * Tests the PIN settings screen at two depths. The first suite renders it alone, records
 * navigation instead of performing it, and plays the PIN screen's part by calling the setResult
 * callback found in the recorded route parameters. The second puts it in a real navigator with the
 * real PIN screen and a local server. Both run on faked timers, so a test has to advance the clock
 * before it reads where the switch ended up, while the stored flags are read directly from
 * DataStorage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { registerPinRoutes } from '../../../dev/server/routes/pin';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { NavigationService, type RouteParams } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { KeyboardTestIds } from '@/auth/pin/KeyboardView';
import { PIN_CREATE_TYPE, PIN_REMOVE_TYPE } from '@/auth/pin/pinTypes';
import { PinCodeScreen } from '@/auth/pin/PinCodeScreen';
import type { PinCodeRouteParams } from '@/auth/pin/pinCodeParams';
import { originSlot } from '@/platform/origin';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { waitFor } from '../../../test/waitFor';
import { PinSettingsScreen, PinSettingsTestIds } from './PinSettingsScreen';
import { TOGGLE_DURATION_MS } from './ToggleSwitch';

const LOGIN = '79161234567';

let alerts: ReturnType<typeof createSystemAlert>;
let navigations: Array<{ name: string; params?: RouteParams }>;

beforeEach(() => {
  // Just these functions are faked. Promises and network traffic keep running in real time, which
  // the suite with the server depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  toastSlot.set(createToast());
});
// Restoring the mocks gives NavigationService its real navigate back, which the second suite needs
// after the first has replaced it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has to run before render, because the screen takes the switch's starting position from the flag
 * once, when it is created. The token values are arbitrary here: no server sees them.
 */
function signIn(pinEnabled: boolean) {
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  DataStorage.getInstance().setPinEnabled(pinEnabled);
  DataStorage.getInstance().setPinOnEveryLaunch(pinEnabled);
}

/**
 * Replaces navigate, so no screen opens and no navigator is needed; the list starts empty on each
 * call.
 */
function recordNavigation() {
  navigations = [];
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void navigations.push({ name, params }));
}

/**
 * Reads the position the switch shows, which can differ from the stored flag that flags() returns.
 */
const switchOn = () => screen.getByTestId(PinSettingsTestIds.toggle).getAttribute('aria-checked') === 'true';
const tapSwitch = () => act(() => fireEvent.click(screen.getByTestId(PinSettingsTestIds.toggle)));
const flags = () => {
  const data = DataStorage.getInstance();
  return { pinEnabled: data.pinEnabled, askPinOnEveryLaunch: data.askPinOnEveryLaunch, shown: data.pinScreenShowed };
};
/**
 * Parameters of the latest navigation, including the setResult callback through which a test
 * reports the PIN screen's outcome.
 */
const pinParams = () => navigations.at(-1)?.params as PinCodeRouteParams;
/**
 * Goes 50 ms past the movement's duration, and the async form lets pending promises settle as
 * timers fire; act applies the resulting state updates.
 */
const finishAnimation = () => act(() => vi.advanceTimersByTimeAsync(TOGGLE_DURATION_MS + 50));

describe('PinSettingsScreen', () => {
  it('without a PIN a tap opens the create screen; only its success moves the switch and sets both flags', async () => {
    signIn(false);
    recordNavigation();
    render(<PinSettingsScreen />);
    expect(screen.getByTestId(PinSettingsTestIds.rule).textContent).toContain('ПИН-код будет запрашиваться');

    tapSwitch();
    expect(navigations.map((n) => n.name)).toEqual(['PinCode']);
    expect(pinParams().type).toBe(PIN_CREATE_TYPE);
    // The tap itself moves nothing.
    await finishAnimation();
    expect(switchOn()).toBe(false);

    // A failure code changes nothing.
    act(() => pinParams().setResult?.(2));
    // The clock is advanced even though no movement is expected, so a wrongly started one would
    // have finished and be caught below.
    await finishAnimation();
    expect([switchOn(), flags().pinEnabled]).toEqual([false, false]);

    // Under test the movement ends at once, and the flags follow it.
    act(() => pinParams().setResult?.(1));
    await finishAnimation();
    expect(switchOn()).toBe(true);
    // A partial match, because creating a PIN does not write the third flag, shown.
    expect(flags()).toMatchObject({ pinEnabled: true, askPinOnEveryLaunch: true });
  });

  it('with a PIN a tap asks first: "Отмена" does nothing, "Да" opens the remove screen whose success clears all', async () => {
    signIn(true);
    // Set to true beforehand so that the clearing of this flag can be observed at the end.
    DataStorage.getInstance().setPinScreenShowed(true);
    recordNavigation();
    render(<PinSettingsScreen />);
    expect(switchOn()).toBe(true);

    tapSwitch();
    // At this point there is a dialog and no navigation yet; the PIN screen opens from the
    // dialog's second button.
    expect(alerts.shown).toHaveLength(1);
    const [alert] = alerts.shown;
    expect(alert).toMatchObject({
      title: 'Сброс ПИН-кода',
      message: 'Вы уверены, что хотите сбросить ПИН-код?',
      cancelable: true,
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Да', undefined],
    ]);
    // The cancel button has no onPress, so the optional call does nothing and the list of
    // navigations stays empty.
    alert.buttons[0].onPress?.();
    expect(navigations).toEqual([]);

    act(() => alert.buttons[1].onPress?.());
    expect(pinParams().type).toBe(PIN_REMOVE_TYPE);
    act(() => pinParams().setResult?.(1));
    // Cleared at once, not only when the switch has moved.
    expect(flags()).toEqual({ pinEnabled: false, askPinOnEveryLaunch: false, shown: false });
    await finishAnimation();
    expect(switchOn()).toBe(false);
    // Checked again after the movement, because the switch writes the flags itself when it
    // arrives.
    expect(flags().pinEnabled).toBe(false);
  });

  // Shown position and flag disagree: the tap reports off, but pinEnabled is true, so the screen
  // asks for removal instead of opening the create screen.
  it('a switch showing off while the flag was set elsewhere takes the removal path', async () => {
    signIn(false);
    recordNavigation();
    render(<PinSettingsScreen />);
    act(() => DataStorage.getInstance().setPinEnabled(true));
    // A change made elsewhere doesn't move the switch.
    expect(switchOn()).toBe(false);

    tapSwitch();
    expect(alerts.shown).toHaveLength(1);
    act(() => alerts.shown[0].buttons[1].onPress?.());
    expect(pinParams().type).toBe(PIN_REMOVE_TYPE);
    act(() => pinParams().setResult?.(1));
    await finishAnimation();
    // The switch was off all along, so its position proves little; the two flags show that the
    // removal took effect.
    expect([switchOn(), flags().pinEnabled, flags().askPinOnEveryLaunch]).toEqual([false, false, false]);
  });

  // signIn is not called, so the test relies on a storage that holds no token.
  it('signed out shows "Вы не авторизованы" with its two ways out instead of the switch', () => {
    recordNavigation();
    // Mocked separately because recordNavigation covers navigate alone, and the back button leaves
    // through navigateWithReset.
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    render(<PinSettingsScreen />);
    expect(screen.queryByTestId(PinSettingsTestIds.toggle)).toBeNull();
    expect(screen.getByTestId(`${PinSettingsTestIds.unauthorized}.title`).textContent).toBe('Вы не авторизованы');

    fireEvent.click(screen.getByTestId(`${PinSettingsTestIds.unauthorized}.auth.button`));
    expect(navigations).toEqual([{ name: 'Login', params: { unauthorized: true } }]);
    fireEvent.click(screen.getByTestId(`${PinSettingsTestIds.unauthorized}.back.button`));
    expect(reset).toHaveBeenCalledWith(Routes.UnauthorizedMainScreen);
  });
});

describe('PinSettingsScreen with the PIN screen and the local back end', () => {
  let server: DevServer;
  // The origin is set last because the address is known only once the server has started; the
  // app's requests then go to this server.
  beforeEach(async () => {
    server = await startDevServer();
    registerPinRoutes(server.router, server.state);
    originSlot.set(server.url);
  });
  afterEach(() => server.close());

  const Stack = createStackNavigator();

  it('creating a PIN twice-entered returns here with the switch on and both flags set', async () => {
    // The session comes from the server's own state, so the saved token is one it issued, unlike
    // the made-up token in signIn. The session and the saved user share LOGIN, which the create
    // request is expected to carry.
    const session = server.state.issueSession(LOGIN);
    AppStorage.getInstance().saveToken(loginData(session));
    AppStorage.getInstance().savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич', phone: LOGIN });
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={'PinSettings'} component={PinSettingsScreen} />
          <Stack.Screen name={'PinCode'} component={PinCodeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Advancing by zero runs work that is already due, here and after the tap, so the next screen
    // is in place before it is touched.
    await act(() => vi.advanceTimersByTimeAsync(0));
    tapSwitch();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Each digit gets its own act, so the state update from one press is applied before the next
    // press.
    const press = (d: number) => act(() => fireEvent.click(screen.getByTestId(KeyboardTestIds.digit(d))));
    [2, 5, 8, 0].forEach(press);
    // Lets the screen take in the first entry before the same four digits are typed again as the
    // repeat.
    await act(() => vi.advanceTimersByTimeAsync(0));
    [2, 5, 8, 0].forEach(press);

    // The request travels over a real connection that the faked clock cannot hurry, so the test
    // waits for it, then for the return to this screen, and only then finishes the switch's
    // movement.
    await waitFor(() => server.requests.some((r) => r.path === '/api/v1/pincode/create'), 'the create request');
    await waitFor(() => (NavigationService.getCurrentRoute() as { name: string }).name === 'PinSettings', 'back');
    await finishAnimation();
    expect(switchOn()).toBe(true);
    expect(flags()).toMatchObject({ pinEnabled: true, askPinOnEveryLaunch: true });
    const create = server.requests.find((r) => r.path === '/api/v1/pincode/create');
    expect(create?.body).toEqual({ pinCode: '2580', login: LOGIN });
  });
});
