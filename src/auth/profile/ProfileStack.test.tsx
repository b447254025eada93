/*
 * Drives the profile section against a local back end whose state and request log the tests read
 * directly: first the tab screen alone in the tablet landscape layout, then the whole stack down
 * to a phone change. A stack test signs in, renders and settles, in that order, because the
 * screens read the signed-in record from AppStorage while they render. The code screen is replaced
 * by a fake one that returns a code through the `setResult` of its route params. Timeouts are
 * faked, so the delay between the confirmed code and the phone update can be stepped to the
 * millisecond.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { registerProfileRoutes, rememberConfirmedPhoneCode } from '../../../dev/server/routes/profile';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import type { SmsCodeRouteParams } from '@/auth/sms/SmsCodeScreen';
import { LANDSCAPE_BOTTOM_BAR_TEST_ID } from '@/ui/components/landscape/LandscapeBottomBar';
import { LANDSCAPE_PANEL_TEST_ID } from '@/ui/components/landscape/LandscapePanel';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createToast, toastSlot } from '@/platform/toast';
import { waitFor } from '../../../test/waitFor';
import { EditPhoneTestIds, RESEND_AFTER_CONFIRM_MS } from './EditPhoneScreen';
import { PersonalDataTestIds } from './PersonalDataScreen';
import { ProfileStack } from './ProfileStack';
import { ProfileTabScreen, ProfileTabTestIds } from './ProfileTabScreen';

const LOGIN = '79161234567';
const NEW_PHONE = '79035550011';
const CODE = '482913';
const PHONE_PATH = '/api/v1/pellor/profile/phone';

let toasts: ReturnType<typeof createToast>;
let codeScreens: SmsCodeRouteParams[];

const backEnd = sharedBackEnd([registerProfileRoutes]);

beforeEach(() => {
  // With this list setInterval, Date and the microtask queue stay real: promises resolve by
  // themselves, and a timeout runs when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A new recorder for each test, so the count of `toasts.shown` covers that test's toasts and no
  // earlier ones.
  toasts = createToast();
  toastSlot.set(toasts);
  codeScreens = [];
});
afterEach(() => {
  vi.useRealTimers();
  // Also takes the `updatePhone` spy off the repository prototype, which the tests share.
  vi.restoreAllMocks();
});

/**
 * The token belongs to a session the back end itself issued for LOGIN, so requests made afterwards
 * carry one it knows. The phone flag is set over the default config because PersonalDataStore's
 * `isPhoneChangeEnabled` needs it to be exactly true.
 */
function signIn(questionnaireVisible: boolean) {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession(LOGIN)));
  app.savePellorUser({
    id: 1024,
    full_name: 'Иванов Алексей Сергеевич',
    phone: LOGIN,
    questionnaire_visible: questionnaireVisible,
  });
  app.setActiveService(ServicePickKeys.VT);
  DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, profile_phone_change_enabled: true });
}

// Stands in for the code screen: the back end has confirmed the code, the screen hands it over and closes.
function FakeSmsCodeScreen() {
  const params = (useRoute().params ?? {}) as SmsCodeRouteParams;
  return (
    <Pressable
      testID="fake_sms.confirm"
      onPress={() => {
        codeScreens.push(params);
        // The code is entered as confirmed for this number before `setResult` hands it over, so
        // the update that later sends it as `confirm` finds it on the back end. Closing comes
        // last: the result is delivered while EditPhone still waits underneath.
        rememberConfirmedPhoneCode(backEnd.server.state, params.phone ?? '', CODE);
        params.setResult?.(1, { confirmCode: CODE });
        NavigationService.goBack();
      }}
    >
      <Text>SmsCode</Text>
    </Pressable>
  );
}

const Root = createStackNavigator();

/**
 * The container's ref goes to NavigationService, through which screens navigate without a
 * navigation prop. SmsCode sits beside Profile in the root stack: the profile stack has no route
 * of that name, so the navigation passes up to the root and the code screen covers the whole
 * section.
 */
function renderApp() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={'Profile'} component={ProfileStack} />
        <Root.Screen name={'SmsCode'} component={FakeSmsCodeScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => {
  // Gives an empty string while the container has no route yet, so comparisons work with a plain
  // string.
  const route = NavigationService.getCurrentRoute();
  return route ? route.name : '';
};
/**
 * Advancing by 0 ms runs the timeouts already due and lets pending promises continue, without
 * bringing a later one closer. `act` applies the React updates that result before the test goes
 * on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await settle();
};

describe('ProfileTabScreen', () => {
  it('on a tablet in landscape lists the rows right of the profile panel, above the footer bar', () => {
    signIn(true);
    // Device and window are set before the render, since the layout is chosen while rendering.
    // 1024 by 768 is wider than tall, hence landscape. No navigator is needed because no row is
    // pressed.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1024, height: 768 }));
    render(<ProfileTabScreen />);
    expect(screen.getByTestId(`${LANDSCAPE_PANEL_TEST_ID}.title`).textContent).toBe('Профиль');
    const right = screen.getByTestId(`${LANDSCAPE_PANEL_TEST_ID}.right`);
    expect(right.contains(screen.getByTestId(ProfileTabTestIds.questionnaires))).toBe(true);
    expect(screen.getByTestId(LANDSCAPE_BOTTOM_BAR_TEST_ID)).toBeTruthy();
  });
});

describe('ProfileStack', () => {
  it('a record without questionnaires shows only "Личные данные"', async () => {
    signIn(false);
    renderApp();
    await settle();
    expect(screen.getByTestId(ProfileTabTestIds.personalData).textContent).toContain('Личные данные');
    // `queryByTestId` gives null for an absent row, where `getByTestId` would throw.
    expect(screen.queryByTestId(ProfileTabTestIds.questionnaires)).toBeNull();
  });

  it('opens the questionnaire picker inside the stack', async () => {
    signIn(true);
    renderApp();
    await settle();
    expect(screen.getByTestId(ProfileTabTestIds.questionnaires).textContent).toContain('Опросники специалистов');
    await tap(ProfileTabTestIds.questionnaires);
    // Looks at the route name alone, so the result does not hang on the picker's lazily loaded
    // component being drawn.
    expect(currentRoute()).toBe('QuestionnaireSelect');
  });

  it('changes the phone: personal data, new number, code screen, change 500 ms later, back on personal data', async () => {
    signIn(false);
    renderApp();
    await settle();
    await tap(ProfileTabTestIds.personalData);
    expect(currentRoute()).toBe('PersonalData');
    await tap(PersonalDataTestIds.phone);
    expect(currentRoute()).toBe('EditPhone');

    const input = screen.getByTestId(EditPhoneTestIds.input);
    // These are ten digits, 7903555001, one short of a full number, so the button stays disabled.
    // The next change adds the last 1 and makes 79035550011, which is NEW_PHONE.
    act(() => fireEvent.change(input, { target: { value: '+7 (903) 555-00-1' } }));
    expect(screen.getByTestId(`${EditPhoneTestIds.proceed}.button`).getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.change(input, { target: { value: '+7 (903) 555-00-11' } }));
    await tap(`${EditPhoneTestIds.proceed}.button`);
    expect(currentRoute()).toBe('SmsCode');

    await tap('fake_sms.confirm');
    // The code screen opened once and received the bare digits, without the mask's plus, brackets
    // and dashes.
    expect(codeScreens.map((p) => [p.phone, p.smsRequestCodeMode])).toEqual([[NEW_PHONE, 'EDIT_PHONE']]);
    expect(currentRoute()).toBe('EditPhone');
    // `tap` moved the clock by 0 ms, so this stops one millisecond before the update is due: with
    // a delay of 500 that is 499, and nothing may have been sent. The single millisecond below
    // then triggers it.
    await act(() => vi.advanceTimersByTimeAsync(RESEND_AFTER_CONFIRM_MS - 1));
    expect(backEnd.server.requests.filter((r) => r.path === PHONE_PATH)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));

    // The reply arrives on its own time, not on the faked clock, so the way back is waited for.
    await waitFor(() => currentRoute() === 'PersonalData', 'the way back');
    expect(backEnd.server.requests.filter((r) => r.path === PHONE_PATH).map((r) => r.body)).toEqual([
      { phone: NEW_PHONE, confirm: CODE },
    ]);
    expect(AppStorage.getInstance().pellorUser.phone).toBe(NEW_PHONE);
    // The account is still looked up by LOGIN; the new number is in its profile.
    expect(backEnd.server.state.findAccount(LOGIN)?.profile.phone).toBe(NEW_PHONE);
    // jsdom's request fills in "OK" for the empty reason phrase; the store tests cover "Успешно".
    expect(toasts.shown).toHaveLength(1);
  });

  it('leaving the phone change before the resend sends nothing', async () => {
    signIn(false);
    // Counted where the request is built, at once when the resend runs.
    const changeRequests = vi.spyOn(PellorUserRepositoryImpl.prototype, 'updatePhone');
    renderApp();
    await settle();
    await tap(ProfileTabTestIds.personalData);
    await tap(PersonalDataTestIds.phone);
    act(() =>
      fireEvent.change(screen.getByTestId(EditPhoneTestIds.input), { target: { value: '+7 (903) 555-00-11' } }),
    );
    await tap(`${EditPhoneTestIds.proceed}.button`);
    await tap('fake_sms.confirm');
    // Goes back while the delayed update is still pending, since the faked clock has not moved
    // since the code was confirmed.
    act(() => NavigationService.goBack());
    await settle();
    expect(currentRoute()).toBe('PersonalData');
    // Twice the delay is well past the moment the update was due, so a timer that outlived the
    // screen would have run by now.
    await act(() => vi.advanceTimersByTimeAsync(RESEND_AFTER_CONFIRM_MS * 2));
    expect(changeRequests).not.toHaveBeenCalled();
    // A late update could also have navigated back once more and closed personal data.
    expect(currentRoute()).toBe('PersonalData');
  });
});
