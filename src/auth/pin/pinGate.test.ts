import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { PIN_CONFIRM_TYPE } from './PinCodeStore';
import { PinSignInHolder } from './PinSignInHolder';
import { checkIfPinAlreadyShowed, handlePinCheckIfSet, showNeedResetAlert } from './pinGate';

function flags(pinEnabled: boolean, everyLaunch: boolean, remote: boolean | undefined, screenShowed = false) {
  const data = DataStorage.getInstance();
  data.setPinEnabled(pinEnabled);
  data.setPinOnEveryLaunch(everyLaunch);
  data.setPinScreenShowed(screenShowed);
  data.setAppSettings(remote === undefined ? {} : { pin_enabled: remote });
}

let alerts: ReturnType<typeof createSystemAlert>;
beforeEach(() => {
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('handlePinCheckIfSet', () => {
  // pinEnabled, askPinOnEveryLaunch, remote pin_enabled (absent counts as off) -> PIN screen first
  it.each([
    [true, true, true, true],
    [true, true, false, false],
    [true, true, undefined, false],
    [true, false, true, false],
    [false, true, true, false],
    [false, false, false, false],
  ])('pinEnabled %s, every launch %s, remote %s: PIN screen %s', (pinEnabled, everyLaunch, remote, asks) => {
    flags(pinEnabled, everyLaunch, remote);
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    const handler = vi.fn();
    handlePinCheckIfSet(handler, PIN_CONFIRM_TYPE);
    if (asks) {
      expect(reset).toHaveBeenCalledExactlyOnceWith(Routes.PinCodeScreen, {
        type: PIN_CONFIRM_TYPE,
        defaultHandler: handler,
      });
      expect(handler).not.toHaveBeenCalled();
    } else {
      expect(reset).not.toHaveBeenCalled();
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('hands no token of an earlier sign-in to the check it opens', () => {
    flags(true, true, true);
    PinSignInHolder.set({ access_token: 'old', token_type: 'bearer' }, '79160000000');
    handlePinCheckIfSet(() => undefined);
    expect(PinSignInHolder.get()).toBeUndefined();
  });
});

describe('checkIfPinAlreadyShowed', () => {
  // PIN screen showing, remote pin_enabled -> the route runs
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('PIN screen showing %s, remote %s: route runs %s', (showing, remote, runs) => {
    flags(true, true, remote, showing);
    const callback = vi.fn();
    checkIfPinAlreadyShowed(callback);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('showNeedResetAlert', () => {
  it('shows nothing without a lock-out', () => {
    showNeedResetAlert();
    expect(alerts.shown).toEqual([]);
  });

  it('after a lock-out clears the flag first and shows the alert once; its button opens the PIN settings', () => {
    const data = DataStorage.getInstance();
    data.setPinResetStatus(true);
    const navigate = vi.spyOn(NavigationService, 'navigate');
    showNeedResetAlert();
    showNeedResetAlert();
    expect(data.isPinNeedReset).toBe(false);
    expect(alerts.shown).toHaveLength(1);
    const [shown] = alerts.shown;
    expect(shown).toMatchObject({
      title: 'Смена пинкода',
      message: 'Вам нужно сменить пинкод. Для смены перейдите в настройки пин кода.',
      cancelable: true,
    });
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Настройка ПИН-кода', undefined],
    ]);
    shown.buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    shown.buttons[1].onPress?.();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(Routes.PinSettingsScreen);
  });
});
