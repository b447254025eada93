/*
 * A tap on the switch stores nothing by itself: it leads to the PIN screen, through a confirmation
 * dialog when a PIN is to be removed. The outcome returns through a setResult callback in the
 * route parameters, already bound to the request it belongs to. After a creation the switch is
 * moved and its onToggle writes the flags; after a removal the store moves the switch and clears
 * the flags directly. The store can move the switch only while it holds its handle, which an
 * effect registers and withdraws.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { PIN_CREATE_TYPE, PIN_REMOVE_TYPE } from '@/auth/pin/pinTypes';
import { CREATE_PIN_CODE, REMOVE_PIN_CODE, type PinCodeRouteParams } from '@/auth/pin/pinCodeParams';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { AccountBody, AccountHeader, AccountUnauthorized, accountStyles, tabletColumn } from './accountChrome';
import { PinSettingStore } from './PinSettingStore';
import { ToggleSwitch, type ToggleSwitchHandle } from './ToggleSwitch';

/**
 * Passed on so that the request codes can also be imported from this module.
 */
export { CREATE_PIN_CODE, REMOVE_PIN_CODE };

export const PinSettingsTestIds = {
  root: 'pin_settings.screen',
  rule: 'pin_settings.rule',
  toggle: 'pin_settings.switch',
  unauthorized: 'pin_settings.unauthorized',
} as const;

// Flags of the PIN that follow the switch.
function writePinFlags(on: boolean): void {
  // Both flags take the same value, so a PIN that is switched on is also asked for on every
  // launch. The pinScreenShowed flag is not touched here; resetPin clears it.
  const data = DataStorage.getInstance();
  data.setPinEnabled(on);
  data.setPinOnEveryLaunch(on);
}

// Sets up or removes the client's PIN. The switch moves only when the PIN screen reports success.
function PinSettingsScreenView() {
  // The lazy initializer builds the store once per mounted screen, so the handle it holds survives
  // re-renders.
  const [store] = useState(() => new PinSettingStore());
  // The switch starts from the flag as it is when the screen is created.
  const [initialPinEnabled] = useState(() => DataStorage.getInstance().pinEnabled);
  const toggle = useRef<ToggleSwitchHandle>(null);
  const authenticated = AppStorage.getInstance().authenticated;

  // React fills refs before it runs effects, so the handle is already there when the switch was
  // rendered; signed out it is null and the store keeps undefined. The switch exists only when
  // signed in, so authenticated is a dependency: a change of it registers the handle afresh.
  useEffect(() => {
    store.setToggleSetPin(toggle.current);
    return () => {
      store.setToggleSetPin(undefined);
      store.onDestroy();
    };
  }, [store, authenticated]);

  const onScreenResult = useCallback(
    (requestCode: number, resultCode: number) => {
      // Any other result code leaves switch and flags as they were.
      if (resultCode !== RESULT_SUCCESS) return;
      // The second argument is the position to move to: true here, false in the store's reset. The
      // flags are not written on this line but by onToggle.
      if (requestCode === CREATE_PIN_CODE) store.toggleSetPin?.toggleSwitch(false, true);
      else if (requestCode === REMOVE_PIN_CODE) store.resetPin();
    },
    [store],
  );

  const openPinScreen = useCallback(
    (type: PinCodeRouteParams['type'], requestCode: number) => {
      const params: PinCodeRouteParams = {
        type,
        // The PIN screen reports just a result code, so the closure adds the request code that
        // tells a creation from a removal.
        setResult: (resultCode) => onScreenResult(requestCode, resultCode),
      };
      NavigationService.navigate('PinCode', params);
    },
    [onScreenResult],
  );

  // The switch reports what it shows and stays; the flag counts too, in case it changed meanwhile.
  const onSwitchClick = useCallback(
    (on: boolean) => {
      // For example, off with pinEnabled true leads to the removal dialog, while off with
      // pinEnabled false opens the create screen.
      if (on || DataStorage.getInstance().pinEnabled) {
        store.promptResetDialog(() => openPinScreen(PIN_REMOVE_TYPE, REMOVE_PIN_CODE));
      } else {
        openPinScreen(PIN_CREATE_TYPE, CREATE_PIN_CODE);
      }
    },
    [store, openPinScreen],
  );

  // defaultState gives the switch its starting position; later moves go through the ref, so a flag
  // changed elsewhere does not shift it.
  const content = authenticated ? (
    <View style={[styles.column, tabletColumn(370)]}>
      <VTText
        testID={PinSettingsTestIds.rule}
        title={Strings.pin_set_up_rule_2}
        font={Fonts.OpenSansRegular}
        textSize={14}
        textColor={Colors.gray_7E}
        containerStyle={styles.rule}
      />
      <View style={styles.switchRow}>
        <ToggleSwitch
          ref={toggle}
          testID={PinSettingsTestIds.toggle}
          label={Strings.set_pin_code}
          labelStyle={styles.label}
          width={50}
          defaultState={initialPinEnabled}
          onClick={onSwitchClick}
          onToggle={writePinFlags}
        />
      </View>
    </View>
  ) : (
    <AccountUnauthorized testID={PinSettingsTestIds.unauthorized} />
  );

  // The frame is the same signed in or out, so a signed-out client still sees the header and
  // description around the sign-in prompt.
  return (
    <SafeArea forceBottom testID={PinSettingsTestIds.root} style={accountStyles.root}>
      <MyStatusBar />
      <AccountHeader title={Strings.pin_settings} />
      <AccountBody
        icon={Icons.IC_PIN_SETTINGS}
        bottomIconColor={Colors.light_red}
        title={Strings.pin_settings}
        subTitle={Strings.pin_settings_description}
      >
        {content}
      </AccountBody>
    </SafeArea>
  );
}

export const PinSettingsScreen = observer(PinSettingsScreenView);

const styles = RemStyleSheet.create({
  column: { flex: 1 },
  rule: { marginHorizontal: '16rem', marginTop: '20rem', marginBottom: '20rem' },
  switchRow: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingHorizontal: '16rem',
    paddingVertical: '14rem',
  },
  label: { fontFamily: Fonts.OpenSansRegular, fontSize: '15rem' },
});
