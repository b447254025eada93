/*
 * Leads the user through a password reset in two steps on one route, with a RestoreStore holding
 * the values, errors and progress. The phone step asks the store for a code and opens the SmsCode
 * route, whose params carry a callback. When that callback reports success, the store marks the
 * phone as validated and keeps the code, and the observed view swaps the phone field for the two
 * password fields. The last button then has the store send the new password.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@/ui/components/inputs';
import { SafeArea } from '@/ui/components/SafeArea';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { HiddenScreenTitle } from '@/ui/components/toolbars/HiddenScreenTitle';
import { Colors, Fonts, RemStyleSheet, isLandscape, isTablet, useTheme } from '@/ui/theme';
import type { RestoreRouteParams, SmsCodeResultData, SmsCodeRouteParams } from '../routes';
import { SmsRequestCodeModes } from '../sms/SmsCodeRepositoryImpl';
import { RESTORE_STEP_VALIDATE, RestoreStore } from './RestoreStore';

// The request code with which this screen tags the code screen's result.
export const PHONE_VALIDATE_REQUEST_CODE = 100;

export type { RestoreRouteParams };

export interface RestoreScreenProps {
  /**
   * Both levels are optional: opened without params, the screen works as the variant for Russian
   * numbers.
   */
  route?: { params?: RestoreRouteParams };
}

/**
 * The shared inputs and buttons build further ids from these, such as `restore.get_code.button`
 * and `restore.phone.error`, so renaming one changes those too.
 */
export const RestoreScreenTestIds = {
  root: 'restore.screen',
  phone: 'restore.phone',
  phoneInfo: 'restore.phone.info',
  getCode: 'restore.get_code',
  newPassword: 'restore.new_password',
  confirmPassword: 'restore.confirm_password',
  setPassword: 'restore.set_password',
} as const;

// Lets a user who cannot sign in set a new password: the number, a code for it, then the password twice.
function RestoreScreenView({ route }: RestoreScreenProps) {
  // The initialiser runs once per mounted screen, so the store and what the user has typed survive
  // re-renders, and a newly opened screen starts afresh.
  const [store] = useState(() => new RestoreStore());
  const { themeColors } = useTheme();
  // Lets the keyboard's "next" key on the first password field move the focus here. That field
  // uses `submitBehavior="submit"`, which submits without blurring, so the keyboard stays up
  // during the move.
  const confirmField = useRef<TextInputLayout>(null);
  const isForeignUser = route?.params?.isForeignUser === true;

  // Runs after the render, so the first pass still shows the store's initial variant; the change
  // then redraws the screen.
  useEffect(() => {
    store.setForeignUser(isForeignUser);
  }, [store, isForeignUser]);
  // The effect does nothing on mount; its returned cleanup tells the store that the screen has
  // gone.
  useEffect(() => () => store.onComponentDestroy(), [store]);

  // Receives the code screen's answer. Both the result code and the request code must match: an
  // answer with result code 0, for example, returns at once and leaves the phone step and the
  // typed number as they were.
  const onScreenResult = useCallback(
    (requestCode: number, resultCode: number, data?: Partial<SmsCodeResultData>) => {
      if (resultCode !== RESULT_SUCCESS || requestCode !== PHONE_VALIDATE_REQUEST_CODE) return;
      store.setPhoneValidated(true);
      store.setConfirmCode(data?.confirmCode);
    },
    [store],
  );

  // The store decides whether the callback runs at all: for +7 (495) 123-45-67 it sets the phone
  // error instead, and no code screen opens. The step is checked as well, so another step reported
  // by the store does not navigate.
  const onContinueClicked = useCallback(() => {
    store.getCode((step, phone) => {
      if (step !== RESTORE_STEP_VALIDATE) return;
      const params: SmsCodeRouteParams = {
        title: store.isForeignUser ? Strings.authorization_by_code : '',
        phone,
        isForeignUser: store.isForeignUser,
        smsRequestCodeMode: SmsRequestCodeModes.RESET_PASSWORD,
        // The code screen knows only its result code and data; the request code is bound here. The
        // function can travel in route params because it is called in the same running app, while
        // this screen stays mounted below.
        setResult: (resultCode, data) => onScreenResult(PHONE_VALIDATE_REQUEST_CODE, resultCode, data),
      };
      NavigationService.navigate('SmsCode', params);
    });
  }, [store, onScreenResult]);

  // Taken from the store and not from the route, so that mask, hint and the params for the code
  // screen follow one value.
  const foreign = store.isForeignUser;
  // Built on each render because the tint comes from the current theme; the looks at the end of
  // the module do not depend on it and are made once.
  const fieldLook = {
    highlightColor: themeColors.defaultTintColor,
    textFont: Fonts.OpenSansSemiBold,
    textSize: 15,
    height: 65,
    wrapperStyle: styles.field,
  };

  // `phoneValidated` alone picks the step. This view only ever sets it to true, so there is no way
  // back to the phone field from the password step.
  return (
    <SafeArea forceBottom testID={RestoreScreenTestIds.root} style={styles.root}>
      <AppStatusBar backgroundColor={Colors.gray_3D} barStyle="light-content" hidden={isLandscape()} />
      <ScreenHeader {...BACK_ONLY_HEADER} toolbarColor={Colors.gray_3D} title="" showLogo={false} />
      <HiddenScreenTitle title={Strings.restore_password_title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.content, isTablet() && styles.tabletContent]}>
          {store.phoneValidated ? (
            <>
              <VTText title={Strings.new_password_comment} {...COMMENT_LOOK} />
              <TextInputLayout
                testID={RestoreScreenTestIds.newPassword}
                label={Strings.new_password}
                showHidePassword
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => confirmField.current?.focus()}
                onChangeText={(text) => {
                  // Typing removes this field's own error, so a message about the previous text
                  // does not stay beside the new one.
                  store.setPassword(text);
                  store.setPasswordError(undefined);
                }}
                setError={store.passwordError}
                {...fieldLook}
              />
              <TextInputLayout
                ref={confirmField}
                testID={RestoreScreenTestIds.confirmPassword}
                label={Strings.confirm_password}
                showHidePassword
                returnKeyType="done"
                onChangeText={(text) => {
                  // Clears the error of the confirmation only; this handler leaves one on the
                  // first password field in place.
                  store.setConfirmPassword(text);
                  store.setConfirmPasswordError(undefined);
                }}
                setError={store.confirmPasswordError}
                {...fieldLook}
              />
              <VTButton
                testID={RestoreScreenTestIds.setPassword}
                text={Strings.set_password}
                {...BUTTON_LOOK}
                disabled={store.isResetPasswordButtonDisabled}
                onClick={() => void store.restorePassword()}
              />
            </>
          ) : (
            <>
              <TextInputLayout
                // The mask is fixed when the field is made: the foreign variant gets a field of its own.
                key={foreign ? 'foreign' : 'ru'}
                testID={RestoreScreenTestIds.phone}
                label={Strings.phone}
                value={store.phone}
                keyboardType={KEYBOARD.NUMBER_PAD}
                returnKeyType="done"
                mask={foreign ? MASK.PHONE_UNIVERSAL : MASK.PHONE_RU}
                maskType={foreign ? MASK_TYPE.PHONE_UNIVERSAL : MASK_TYPE.PHONE}
                onChangeText={(text) => {
                  // An empty string means no phone error. `setError` below turns it into
                  // undefined, so the field shows no message instead of an empty one.
                  store.setPhone(text);
                  store.setPhoneError('');
                }}
                setError={store.phoneError || undefined}
                {...fieldLook}
              />
              <VTText
                testID={RestoreScreenTestIds.phoneInfo}
                title={foreign ? Strings.edit_password_check_info_foreign : Strings.edit_password_check_info}
                {...COMMENT_LOOK}
              />
              <VTButton
                testID={RestoreScreenTestIds.getCode}
                text={Strings.get_code}
                {...BUTTON_LOOK}
                disabled={store.isButtonDisabled}
                onClick={onContinueClicked}
              />
            </>
          )}
        </View>
      </ScrollView>
      <ProgressDialog visibility={store.inProgress} />
    </SafeArea>
  );
}

/**
 * The view reads the store's fields directly, so without `observer` a change such as
 * `phoneValidated` turning true would not redraw it.
 */
export const RestoreScreen = observer(RestoreScreenView);

/**
 * Must stand above the two looks below, which read `styles` while the module loads. The view can
 * use all three from further up because it runs later.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  scroll: { flexGrow: 1 },
  content: { marginHorizontal: '16rem', paddingTop: '24rem', paddingBottom: '24rem' },
  tabletContent: { width: '370rem', alignSelf: 'center', marginHorizontal: 0 },
  fill: { flex: 1 },
  comment: { marginTop: '16rem', marginBottom: '8rem' },
  field: { marginTop: '16rem' },
  button: { marginTop: '24rem' },
});

// The look the screen's comments and buttons share.
const COMMENT_LOOK = {
  textSize: 13,
  font: Fonts.OpenSansSemiBold,
  containerStyle: styles.comment,
  style: styles.fill,
} as const;
/**
 * Spread into both buttons; each adds its own id, text, disabled state and handler.
 */
const BUTTON_LOOK = {
  textAllCaps: true,
  textSize: 19,
  letterSpacing: 0.6,
  buttonColor: Colors.blue_5A,
  font: Fonts.BebasNeueBold,
  style: styles.button,
} as const;
