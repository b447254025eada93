/*
 * Checks the gate that chooses between the PIN screen and the start route, by setting flags in
 * DataStorage and spying on NavigationService. The restart group goes further: it saves the flags
 * through in-memory plain and secure stores, drops the DataStorage singleton and loads it again,
 * to show which copy wins. The last two groups cover the route dropped while the PIN screen shows
 * and the alert after a lock-out. System alerts are recorded afresh for each test, and spies are
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { PIN_CONFIRM_TYPE } from './pinTypes';
import { PinSignInHolder } from './PinSignInHolder';
import { checkIfPinAlreadyShowed, handlePinCheckIfSet, showNeedResetAlert } from './pinGate';

/**
 * Writes all the settings the gate reads on each call, so a table row does not depend on what
 * another row left. An undefined remote value stores settings without pin_enabled, which is a
 * different case from false: the gate compares with true, so both must count as off.
 */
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
    // Exactly one of two things may happen: the handler travels uncalled in the PIN screen's
    // params, or it runs at once without navigation. For true, false, true the every-launch flag
    // alone is off, and that is enough to run the handler.
    if (asks) {
      expect(reset).toHaveBeenCalledExactlyOnceWith('PinCode', {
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
    // All three switches must be on, because the gate clears the holder only on the branch that
    // opens the PIN screen.
    flags(true, true, true);
    PinSignInHolder.set({ access_token: 'old', token_type: 'bearer' }, '79160000000');
    handlePinCheckIfSet(() => undefined);
    expect(PinSignInHolder.get()).toBeUndefined();
  });
});

describe('the gate after a restart', () => {
  let kv: ReturnType<typeof createMemoryKeyValueStore>;
  beforeEach(() => {
    kv = createMemoryKeyValueStore();
    keyValueStoreSlot.set(kv);
    secureStoreSlot.set(createMemorySecureStore());
  });

  // The flush comes first so that pending writes reach the stores before the instance is dropped;
  // otherwise the new one could load an older state.
  const restart = async () => {
    await DataStorage.getInstance().flush();
    DataStorage.resetInstance();
    await DataStorage.getInstance().init();
  };
  const plainDoc = () => JSON.parse(kv.dump().dataStorage ?? '{}') as Record<string, unknown>;
  // True only if the PIN screen was opened and the handler stayed uncalled, so a gate that did
  // both would not pass.
  const asksForPin = () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    const handler = vi.fn();
    handlePinCheckIfSet(handler, PIN_CONFIRM_TYPE);
    return reset.mock.calls.some(([route]) => route === 'PinCode') && handler.mock.calls.length === 0;
  };

  it('asks for the PIN from the sealed flags when the plain copy was edited to switch it off', async () => {
    const data = DataStorage.getInstance();
    await data.init();
    data.setAppSettings({ pin_enabled: true });
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    await data.flush();
    // The plain store keeps its copy for readers.
    expect(plainDoc()).toMatchObject({ pinEnabled: true, askPinOnEveryLaunch: true });

    // Spreading the current document keeps its other fields as they were, so the outcome turns on
    // these two flags alone.
    await kv.setItem('dataStorage', JSON.stringify({ ...plainDoc(), pinEnabled: false, askPinOnEveryLaunch: false }));
    await restart();
    expect(asksForPin()).toBe(true);
  });

  it('a plain document that cannot be read leaves the sealed flags in force', async () => {
    const data = DataStorage.getInstance();
    await data.init();
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    await data.flush();
    await kv.setItem('dataStorage', '{"pinEnabled": fal');
    // The restart helper does not fit here: it awaits init(), and this init() has to reject on the
    // cut-off JSON.
    DataStorage.resetInstance();
    await expect(DataStorage.getInstance().init()).rejects.toThrow(SyntaxError);
    // The remote switch comes from the update check of this start.
    DataStorage.getInstance().setAppSettings({ pin_enabled: true });
    expect(asksForPin()).toBe(true);
  });

  it('takes the flags an earlier version kept only in the plain store, and seals them', async () => {
    await kv.setItem(
      'dataStorage',
      JSON.stringify({ pinEnabled: true, askPinOnEveryLaunch: true, appSettings: { pin_enabled: true } }),
    );
    await DataStorage.getInstance().init();
    expect(asksForPin()).toBe(true);

    await restart();
    // Had the earlier start not sealed the flags, this edit would switch the gate off at the next
    // one. The sealed pinEnabled outweighs the false written here.
    await kv.setItem('dataStorage', JSON.stringify({ ...plainDoc(), pinEnabled: false }));
    await restart();
    expect(asksForPin()).toBe(true);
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
    // Both local PIN flags are on in each row and play no part: the function reads only the shown
    // flag and the remote switch, and drops the route when both are true.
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
    // The first call cleared the flag before it raised the alert, so this one returns early and
    // two calls leave one alert.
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
    // The cancel button is built without a handler, hence the optional call. The flag is already
    // cleared by then, so cancelling does not bring the alert back.
    shown.buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    shown.buttons[1].onPress?.();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('PinSettings');
  });
});
