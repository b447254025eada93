/*
 * Drives the login screen through its rendered form against a local back end. Most cases render
 * the screen alone and replace NavigationService methods with spies, since there is no navigator
 * to act on; the last group mounts a real stack to check the error dialog and the way back.
 * Platform slots stand in for linking, window size, device and frame timing. The setup before each
 * case marks the guest consent as already shown, and the consent case undoes that first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { interactionsSlot } from '@/platform/interactions';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { ThemeContext, defaultThemeContextValue } from '@/ui/theme';
import { CONFLICT_DEMO_LOGIN, registerAuthExtraRoutes } from '../../../dev/server/routes/authx';
import { AppRedirectModalTestIds } from './AppRedirectModal';
import { LoginErrorModalTestIds, LoginErrorNavigationModal } from './LoginErrorNavigationModal';
import { LoginScreen, LoginScreenTestIds as ids, type LoginRouteParams } from './LoginScreen';

/**
 * The extra auth routes answer the conflict login used below. The server also records the requests
 * it gets, which lets a case prove that nothing was sent.
 */
const backEnd = sharedBackEnd([registerAuthExtraRoutes]);

beforeEach(() => {
  // Most cases are about the form, not the consent that a guest meets first.
  DataStorage.getInstance().setUnauthorizedSessionAgreementUserShowed();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders the screen without a navigator and returns the spy for app mode changes. A case that
 * presses a navigating button has to mock the matching NavigationService method before the press.
 */
function open(params?: LoginRouteParams) {
  const onChangeAppMode = vi.fn();
  render(
    <ThemeContext.Provider value={{ ...defaultThemeContextValue, onChangeAppMode }}>
      <LoginScreen route={{ params }} />
    </ThemeContext.Provider>,
  );
  return { onChangeAppMode };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const focus = (id: string) => act(() => field(id).focus());
/**
 * Sets the whole value in one change event, as a paste would, so each call replaces the earlier
 * text and does not append to it.
 */
const type = (id: string, value: string) => act(() => fireEvent.change(field(id), { target: { value } }));
/**
 * Buttons carry the given id plus ".button" on their pressable element, so callers pass the bare
 * id.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(`${id}.button`)));
const isDisabled = (id: string) => screen.getByTestId(`${id}.button`).getAttribute('aria-disabled') === 'true';
/**
 * Gives undefined when no error is rendered, which is how the cases below tell a cleared error
 * from a shown one.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}.error`)?.textContent;
const text = (id: string) => screen.getByTestId(id).textContent;

// Polls between rendered turns, so that state set by finished requests reaches the screen.
async function waitForScreen(check: () => boolean, what: string): Promise<void> {
  // The limit counts event loop turns, not time. The check runs before the wait, so a condition
  // that already holds returns at once.
  for (let turn = 0; turn < 5000; turn++) {
    if (check()) return;
    // setImmediate lets pending promise callbacks run first, and act then flushes the state they
    // set into the rendered tree.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Naming the awaited thing makes a timeout readable, as the failed check itself carries no text.
  throw new Error(`Timed out waiting for ${what}`);
}

describe('LoginScreen', () => {
  it('Russian variant: "+7" on focus, the button waits for the full number and 3 password characters', () => {
    open();
    expect(text(ids.title)).toBe('ВХОД ДЛЯ КЛИЕНТОВ QUILLON');
    expect(screen.getByTestId(`${ids.foreign}.button`)).toBeTruthy();
    expect(screen.queryByTestId(ids.notice)).toBeNull();

    focus(ids.phone);
    expect(field(ids.phone).value).toBe('+7');
    // This holds 10 digits counting the leading 7, one short of the full 11, so three password
    // characters alone do not enable the button.
    type(ids.phone, '+7 (916) 123-45-6');
    type(ids.password, 'abc');
    expect(isDisabled(ids.signIn)).toBe(true);
    type(ids.phone, '+7 (916) 123-45-67');
    expect(field(ids.phone).value).toBe('+7 (916) 123-45-67');
    expect(isDisabled(ids.signIn)).toBe(false);
    // The phone is complete here, so the two-character password is the one thing that disables the
    // button again.
    type(ids.password, 'ab');
    expect(isDisabled(ids.signIn)).toBe(true);
  });

  it('foreign variant: its title, "+" on focus, no foreign button, 3 characters each enable the button', () => {
    const nav = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open({ isForeignUser: true });
    expect(text(ids.title)).toBe('ВХОД ДЛЯ КЛИЕНТОВ QUILLON\nС ИНОСТРАННЫМ НОМЕРОМ ТЕЛЕФОНА');
    expect(screen.queryByTestId(`${ids.foreign}.button`)).toBeNull();

    focus(ids.phone);
    expect(field(ids.phone).value).toBe('+');
    // Three digits after the plus are enough in this variant, where the Russian one wants the
    // complete number.
    type(ids.phone, '+123');
    type(ids.password, 'abc');
    expect(isDisabled(ids.signIn)).toBe(false);

    press(ids.forgotPassword);
    press(ids.noPassword);
    // Both buttons lead to the same route, and the foreign flag has to travel with them so that
    // the restore knows which kind of number to expect.
    expect(nav.mock.calls).toEqual([
      ['Restore', { isForeignUser: true }],
      ['Restore', { isForeignUser: true }],
    ]);
  });

  it('the foreign button replaces this route by the foreign variant', () => {
    const replace = vi.spyOn(NavigationService, 'navigateToSameScreen').mockImplementation(() => undefined);
    // The payment history flag is set to show that it survives the change of variant; dropping it
    // would lose where the user was heading after sign-in.
    open({ shouldOpenPaymentHistoryAfterLogin: true });
    press(ids.foreign);
    expect(replace).toHaveBeenCalledWith('Login', { isForeignUser: true, shouldOpenPaymentHistoryAfterLogin: true });
  });

  it('shows the format error under the phone and sends nothing; editing the field clears it', async () => {
    open();
    // All 11 digits are present, so the button is enabled and the wrong code 116 is found only on
    // the press.
    type(ids.phone, '+7 (116) 123-45-67');
    type(ids.password, 'secret');
    press(ids.signIn);
    expect(errorOf(ids.phone)).toContain('Неверный формат');
    // The shorter number is still not valid, yet the error goes: an edit clears it without
    // checking the format again.
    type(ids.phone, '+7 (116) 123-45-6');
    expect(errorOf(ids.phone)).toBeUndefined();

    type(ids.phone, '+7 (916) 123-45-67');
    // Three spaces meet the length that enables the button, but the check on the press treats them
    // as an empty password.
    type(ids.password, '   ');
    press(ids.signIn);
    expect(errorOf(ids.password)).toContain('Поле не может быть пустым');
    type(ids.password, '    x');
    expect(errorOf(ids.password)).toBeUndefined();
    // An empty request list shows that both failed checks stopped the sign-in before it reached
    // the server.
    expect(backEnd.server.requests).toEqual([]);
  });

  it('signs the demo client in against the local back end and lands on the service pick', async () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    open();
    type(ids.phone, '+7 (916) 123-45-67');
    type(ids.password, 'demo1234');
    press(ids.signIn);
    // Read straight after the press, with no wait between, while the request is still under way
    // and the progress dialog is up.
    expect(screen.getByTestId('dialog.progress.message').textContent).toBe('Авторизация...');
    await waitForScreen(() => reset.mock.calls.length > 0, 'the route into the app');

    // The full call list is compared, so a second reset or another route would fail the case too.
    expect(reset.mock.calls).toEqual([['ServicePick']]);
    expect(AppStorage.getInstance().isPellorUserAuthenticated).toBe(true);
  });

  it('a login conflict opens the redirect dialog on the screen', async () => {
    // Only this one scheme counts as openable, which makes the dialog treat the other app as
    // installed and name it on its main button.
    linkingSlot.set(createMemoryLinking({ canOpen: (url) => url === 'vertal://' }));
    open();
    type(ids.phone, `+7 (916) 000-04-09`);
    type(ids.password, 'demo1234');
    press(ids.signIn);
    await waitForScreen(() => !!screen.queryByTestId(AppRedirectModalTestIds.root), 'the redirect dialog');

    // Comparing all bodies shows that the conflict came from a single request and was not followed
    // by a retry.
    expect(backEnd.server.requests.map((r) => r.body)).toEqual([{ login: CONFLICT_DEMO_LOGIN, password: 'demo1234' }]);
    expect(text(AppRedirectModalTestIds.title)).toBe('ВЫ КЛИЕНТ ВЕРТАЛЬ');
    expect(text(`${AppRedirectModalTestIds.main}`)).toBe('ПЕРЕЙТИ В ПРИЛОЖЕНИЕ ВЕРТАЛЬ');
  });

  // Each row gives the active service before the press, the expected route and the expected app
  // mode. An undefined mode means that the mode callback must not be called: NONE goes to the
  // service pick with no change, while DIVORCE goes there and switches to NONE.
  it.each([
    [ServicePickKeys.VT, 'UnauthorizedMain', ServicePickKeys.VT],
    [ServicePickKeys.NONE, 'ServicePick', undefined],
    [ServicePickKeys.DIVORCE, 'ServicePick', ServicePickKeys.NONE],
  ])('the guest button in service %s goes to %s', (service, route, mode) => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    // The service is stored before the screen is rendered, so the press finds it already in place.
    AppStorage.getInstance().setActiveService(service);
    const { onChangeAppMode } = open();
    press(ids.guest);
    expect(reset.mock.calls).toEqual([[route]]);
    expect(onChangeAppMode.mock.calls).toEqual(mode ? [[mode]] : []);
  });

  it('shows the remote notice, cut after three lines', () => {
    DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, app_only_available_for: 'Только для клиентов' });
    open();
    const notice = screen.getByTestId(ids.notice);
    expect(notice.textContent).toBe('ВНИМАНИЕ!Только для клиентов');
    // React Native Web marks text elements with dir="auto" and turns numberOfLines into a line
    // clamp style. The last such element is the notice text, after its heading.
    const lines = notice.querySelectorAll('[dir="auto"]');
    expect(lines[lines.length - 1].getAttribute('style') ?? '').toContain('-webkit-line-clamp: 3');
  });

  it('has the landscape footer only on a tablet held in landscape', () => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    // The window starts upright at 800 by 1200, so the first check shows that being a tablet is
    // not enough for the footer.
    const window = createManualDimensions({ width: 800, height: 1200 });
    windowDimensionsSlot.set(window);
    open();
    expect(screen.queryByTestId('landscape_bottom_bar')).toBeNull();
    // Rotating inside act lets the mounted screen render again with the new size, so the footer
    // must appear without a remount.
    act(() => window.rotate());
    expect(screen.getByTestId('landscape_bottom_bar')).toBeTruthy();
  });
});

describe('LoginScreen consent', () => {
  it('a guest meets the consent once per run, a frame after the screen; it does not come back on a later login screen', () => {
    const frames: Array<() => void> = [];
    // Tasks meant for after the first frame are queued here instead of run, which lets the case
    // look at the screen before and after that frame.
    interactionsSlot.set((task) => void frames.push(task));
    // splice(0) empties the queue before the tasks run, so a task queued by one of them waits for
    // the next call.
    const nextFrame = () => act(() => frames.splice(0).forEach((task) => task()));
    // Drops the instance that the shared setup marked as having shown the consent, so this case
    // starts as a new run.
    DataStorage.resetInstance();
    const first = render(<LoginScreen />);
    expect(screen.getByTestId(ids.root)).toBeTruthy();
    expect(screen.queryByTestId('agreement_modal')).toBeNull();
    nextFrame();
    expect(screen.getByTestId('agreement_modal')).toBeTruthy();
    press('agreement_modal.proceed');
    expect(screen.queryByTestId('agreement_modal')).toBeNull();
    expect(DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed).toBe(true);
    // The first screen goes away but the DataStorage instance stays, so the second screen can
    // learn of the earlier consent only from there.
    first.unmount();

    render(<LoginScreen />);
    // Without this frame the check below would prove nothing, since the consent is never mounted
    // before it.
    nextFrame();
    expect(screen.queryByTestId('agreement_modal')).toBeNull();
  });
});

describe('LoginScreen in the root stack', () => {
  // A real stack is needed here: the case depends on the login screen staying mounted beneath the
  // dialog and on what is left after the dialog is popped.
  const Stack = createStackNavigator();
  const Restore = () => <Text testID="restore">restore</Text>;

  it('a wrong password opens the error dialog over the kept form; "Сменить пароль" closes it and opens the restore', async () => {
    // The ref hands the container to NavigationService, so the calls made by the screen and the
    // dialog act on this stack.
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen
            name="LoginErrorModal"
            component={LoginErrorNavigationModal}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen name="Restore" component={Restore} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    type(ids.phone, '+7 (916) 123-45-67');
    type(ids.password, 'not-the-password');
    press(ids.signIn);
    await waitForScreen(() => !!screen.queryByTestId(LoginErrorModalTestIds.message), 'the error dialog');
    expect(text(LoginErrorModalTestIds.message)).toBe('Неверный логин или пароль');

    press(LoginErrorModalTestIds.changePassword);
    await waitForScreen(() => !!screen.queryByTestId('restore'), 'the restore screen');
    const routes = () => (NavigationService.isNavigationInitialized() ? NavigationService.getLevelsFromRoot() : 0);
    // Two levels are Login and Restore. A third would mean that the error dialog was still in the
    // stack when the restore opened.
    expect(routes()).toBe(2);

    act(() => NavigationService.goBack());
    await waitForScreen(() => routes() === 1, 'the way back');
    // The typed number is still there because the login screen was covered, not replaced, and so
    // kept its store.
    expect(field(ids.phone).value).toBe('+7 (916) 123-45-67');
    expect(screen.queryByTestId(LoginErrorModalTestIds.message)).toBeNull();
  });
});
