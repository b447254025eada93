/*
 * Lets the user enter a new phone number and drives the change in two passes through one handler.
 * On the first tap the store calls back with the validate step, and the screen opens the code
 * screen. A successful result marks the number as validated, stores the code and, after a delay,
 * runs the same handler again; now the store sends the change. The number, its error and the
 * progress flag live in EditPhoneStore, while the screen keeps only the timer and a ref to the
 * latest handler.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { SmsRequestCodeModes } from '@/auth/sms/SmsCodeRepositoryImpl';
import type { SmsCodeResultData, SmsCodeRouteParams } from '@/auth/sms/SmsCodeScreen';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@/ui/components/inputs';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { AccountHeader, accountStyles } from '@/auth/settings/accountChrome';
import { EditPhoneStore, PHONE_VALIDATE_STEP } from './EditPhoneStore';

// The request code with which this screen tags the code screen's result.
export const PHONE_VALIDATE_REQUEST_CODE = 100;
// The code screen closes itself after its result; the change is sent once this screen is on top again.
export const RESEND_AFTER_CONFIRM_MS = 500;

export const EditPhoneTestIds = {
  root: 'edit_phone.screen',
  input: 'edit_phone.input',
  proceed: 'edit_phone.proceed',
} as const;

export interface EditPhoneScreenProps {
  // For tests: a store of the caller's instead of a fresh one.
  store?: EditPhoneStore;
}

// Takes a new number, has it confirmed by a code sent to it, then sends the change.
function EditPhoneScreenView({ store: given }: EditPhoneScreenProps) {
  // The initializer runs once, so the screen keeps one store for its life and ignores a different
  // store prop passed later.
  const [store] = useState(() => given ?? new EditPhoneStore());
  // Timer of the pending resend. It sits in a ref because setting it need not cause a render;
  // clearTimeout accepts undefined when none was set.
  const rerun = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept current, so the result handler handed to the code screen always runs the latest handlers.
  const handlers = useRef<{ onContinueClicked: () => void }>({ onContinueClicked: () => undefined });

  useEffect(
    () => () => {
      // A change sent after the screen has gone would close whatever screen is then on top.
      clearTimeout(rerun.current);
      store.onDestroy();
    },
    [store],
  );

  const onScreenResult = useCallback(
    (requestCode: number, resultCode: number, data?: Partial<SmsCodeResultData>) => {
      if (resultCode !== RESULT_SUCCESS) return;
      if (requestCode !== PHONE_VALIDATE_REQUEST_CODE) return;
      // Both values must be in the store before the timer fires, since the second pass sends the
      // code it finds there.
      store.setPhoneValidated(true);
      store.setConfirmCode(data?.confirmCode);
      // A second result within the 500 ms replaces the pending resend instead of adding another.
      clearTimeout(rerun.current);
      // The ref breaks a circle: onContinueClicked depends on onScreenResult, so this callback
      // cannot depend on it in turn and looks it up when the timer fires.
      rerun.current = setTimeout(() => handlers.current.onContinueClicked(), RESEND_AFTER_CONFIRM_MS);
    },
    [store],
  );

  // Serves both the button and the timer. The code screen opens only if the store asks for
  // validation; with a confirmed number the store goes on to the request instead.
  const onContinueClicked = useCallback(() => {
    void store.updatePhone((step, phone) => {
      if (step !== PHONE_VALIDATE_STEP) return;
      const params: SmsCodeRouteParams = {
        phone,
        smsRequestCodeMode: SmsRequestCodeModes.EDIT_PHONE,
        // The code screen hands back only a result code and data, so the request code is bound
        // here.
        setResult: (resultCode, data) => onScreenResult(PHONE_VALIDATE_REQUEST_CODE, resultCode, data),
      };
      NavigationService.navigate('SmsCode', params);
    });
  }, [store, onScreenResult]);
  handlers.current.onContinueClicked = onContinueClicked;

  // Clearing the error with each edit keeps a message about the old text from standing beside the
  // new one. setPhone also drops an earlier confirmation once the number differs.
  const onChangeText = useCallback(
    (text: string) => {
      store.setPhone(text);
      store.setPhoneError(undefined);
    },
    [store],
  );

  return (
    <>
      <SafeArea forceBottom testID={EditPhoneTestIds.root} style={accountStyles.root}>
        <MyStatusBar />
        <AccountHeader title={Strings.phone_change} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={[styles.scroll, isTablet() && styles.tabletColumn]}
          contentContainerStyle={styles.content}
        >
          <TextInputLayout
            testID={EditPhoneTestIds.input}
            label={Strings.new_number}
            mask={MASK.PHONE_RU}
            maskType={MASK_TYPE.PHONE}
            keyboardType={KEYBOARD.NUMBER_PAD}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            textFont={Fonts.OpenSansSemiBold}
            textSize={15}
            height={65}
            highlightColor={Colors.red}
            setError={store.phoneError}
            onChangeText={onChangeText}
          />
          <View style={styles.info}>
            <VTText title={Strings.new_number_check_info} font={Fonts.OpenSansSemiBold} />
          </View>
          <VTButton
            testID={EditPhoneTestIds.proceed}
            text={Strings.proceed}
            textAllCaps
            textSize={19}
            disabled={store.isButtonDisabled}
            onClick={onContinueClicked}
          />
        </ScrollView>
      </SafeArea>
      <ProgressDialog visibility={store.inProgress} />
    </>
  );
}

/**
 * Without observer the view would not render again when the store's error, button state or
 * progress changes.
 */
export const EditPhoneScreen = observer(EditPhoneScreenView);

const styles = RemStyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  tabletColumn: { width: '370rem', alignSelf: 'center' },
  content: { padding: '16rem' },
  info: { marginTop: '16rem', marginBottom: '24rem' },
});
