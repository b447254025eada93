/*
 * Tests the password restore screen up to its password step, with navigation mocked and no code
 * screen rendered. A test types a number, presses the button and reads the params the screen
 * passed to `navigate`; calling `setResult` from those params plays the code screen's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { SmsCodeRouteParams } from '../sms/SmsCodeScreen';
import { RestoreScreen, RestoreScreenTestIds } from './RestoreScreen';

beforeEach(() => {
  // No test here advances the clock, so a timeout started by the screen does not fire in the
  // middle of a check.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => act(() => fireEvent.change(field(id), { target: { value } }));
/**
 * The button puts its pressable under its own id with `.button` added.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(`${id}.button`)));

function openScreen(params?: { isForeignUser?: boolean }) {
  // The mock records the call and opens nothing, so the restore screen stays rendered.
  // `lastCodeParams` looks at the latest call each time it is used and gives undefined before the
  // first navigation.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  render(<RestoreScreen route={{ params }} />);
  const lastCodeParams = () => navigate.mock.calls.at(-1)?.[1] as SmsCodeRouteParams | undefined;
  return { navigate, lastCodeParams };
}

describe('RestoreScreen', () => {
  it('opens the code screen for the number, stays on the phone step without a result, and moves on with one', () => {
    const { navigate, lastCodeParams } = openScreen();
    expect(screen.getByTestId(RestoreScreenTestIds.phoneInfo).textContent).toBe(
      'Мы отправим СМС с кодом подтверждения',
    );

    type(RestoreScreenTestIds.phone, '+7 (916) 123-45-67');
    tap(RestoreScreenTestIds.getCode);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('SmsCode');
    expect(lastCodeParams()).toMatchObject({
      title: '',
      phone: '79161234567',
      isForeignUser: false,
      smsRequestCodeMode: 'RESET_PASSWORD',
    });

    // Back from the code screen without a code: nothing changes, the number stays.
    expect(screen.queryByTestId(RestoreScreenTestIds.newPassword)).toBeNull();
    expect(field(RestoreScreenTestIds.phone).value).toBe('+7 (916) 123-45-67');

    // A result of another kind is ignored; the confirmed code moves the screen to the password step.
    act(() => lastCodeParams()?.setResult?.(0, { confirmCode: '123456' }));
    // Result code 0 is not the success code, so the screen drops the answer together with its
    // code.
    expect(screen.queryByTestId(RestoreScreenTestIds.newPassword)).toBeNull();
    act(() => lastCodeParams()?.setResult?.(1, { confirmCode: '012345' }));
    expect(screen.getByTestId(RestoreScreenTestIds.newPassword)).toBeTruthy();
    // The two steps replace each other: once the password fields are there, the phone field is
    // gone.
    expect(screen.queryByTestId(RestoreScreenTestIds.phone)).toBeNull();
  });

  it('a complete number that is not a mobile one enables the button and the press shows "Неверный формат"', () => {
    const { navigate } = openScreen();
    // Eleven digits make the number complete, so the button works, but 495 after the 7 is not a
    // mobile code. The check on press therefore stops before any navigation.
    type(RestoreScreenTestIds.phone, '+7 (495) 123-45-67');
    tap(RestoreScreenTestIds.getCode);
    expect(screen.getByTestId(`${RestoreScreenTestIds.phone}.error`).textContent).toContain('Неверный формат');
    expect(navigate).not.toHaveBeenCalled();
    // Any edit clears the message, here the removal of the last digit, without another press.
    type(RestoreScreenTestIds.phone, '+7 (495) 123-45-6');
    expect(screen.queryByTestId(`${RestoreScreenTestIds.phone}.error`)).toBeNull();
  });

  it('the foreign variant takes a three-digit number and asks for the code by e-mail under its own title', () => {
    const { lastCodeParams } = openScreen({ isForeignUser: true });
    expect(screen.getByTestId(RestoreScreenTestIds.phoneInfo).textContent).toBe(
      'Мы отправим письмо на почту, с кодом подтверждения',
    );
    // The universal mask's field yields 123, the digits after the plus, and three are enough to
    // enable the button here.
    type(RestoreScreenTestIds.phone, '+123');
    tap(RestoreScreenTestIds.getCode);
    expect(lastCodeParams()).toMatchObject({ title: 'Авторизация по коду', phone: '123', isForeignUser: true });
  });
});
