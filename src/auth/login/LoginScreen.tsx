/*
 * Renders the sign-in form and ties it to an AuthStore that lives as long as the mounted screen.
 * Typing writes to the store, the store's state comes back as field errors, button state and
 * progress, and the sign-in button hands the store a callback for success. The same callback
 * serves the guest entry. The isForeignUser route param selects the title, the phone mask and
 * whether the foreign button is offered. A login conflict travels from the store through a
 * callback and a ref to the redirect dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { AgreementUserPolicyModal } from '@/auth/AgreementUserPolicyModal';
import { screenTitleMark } from '@/platform/screenFocus';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { LandscapeBottomBar } from '@/ui/components/landscape/LandscapeBottomBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { usePainted } from '@/ui/utils/usePainted';
import {
  Colors,
  Fonts,
  Icons,
  RemStyleSheet,
  colorsQLLight,
  isLandscape,
  isTablet,
  useTheme,
  useWindowSize,
} from '@/ui/theme';
import { AppRedirectModal, type AppRedirectModalHandle } from './AppRedirectModal';
import { AuthStore } from './AuthStore';
import { onContinue } from './onContinue';
import type { LoginRouteParams } from '../routes';

export type { LoginRouteParams };

export interface LoginScreenProps {
  route?: { params?: LoginRouteParams };
}

/**
 * These ids are also prefixes: a button's pressable part is found under id.button and a field's
 * error under id.error, so renaming one changes those as well.
 */
export const LoginScreenTestIds = {
  root: 'login',
  title: 'login.title',
  notice: 'login.notice',
  phone: 'login.phone',
  password: 'login.password',
  signIn: 'login.sign_in',
  noPassword: 'login.no_password',
  foreign: 'login.foreign',
  guest: 'login.guest',
  forgotPassword: 'login.forgot_password',
} as const;

// The login screen always wears the product look.
const palette = colorsQLLight;

/**
 * Renders nothing unless the stored settings hold a non-blank string, so the logo block closes up
 * when there is no notice. A long text is cut with an ellipsis after three lines, which keeps the
 * form from being pushed down without limit.
 */
function Notice() {
  const text = DataStorage.getInstance().appSettings?.app_only_available_for;
  if (typeof text !== 'string' || isEmptyText(text)) return null;
  return (
    <View testID={LoginScreenTestIds.notice} style={styles.notice}>
      <VTText
        title={Strings.attention}
        textAllCaps
        textColor={Colors.red}
        textSize={13}
        font={Fonts.OpenSansSemiBold}
        numberOfLines={2}
        textAlign="center"
      />
      <VTText
        title={text}
        textColor={Colors.white}
        textSize={13}
        numberOfLines={3}
        ellipsizeMode="tail"
        textAlign="center"
      />
    </View>
  );
}

/**
 * The top margin is part of the shared style, so the column keeps its spacing when the foreign
 * button is left out.
 */
function OutlinedButton({ testID, text, onClick }: { testID: string; text: string; onClick: () => void }) {
  return (
    <VTButton
      testID={testID}
      text={text}
      textAllCaps
      textSize={14}
      buttonColor={Colors.transparent}
      textColor={Colors.white}
      style={styles.outlined}
      onClick={onClick}
    />
  );
}

// Sign-in by phone and password (Russian or foreign number), the guest entry and the ways to the restore.
function LoginScreenView({ route }: LoginScreenProps) {
  const params = route?.params ?? {};
  // Anything but a literal true, including missing params, gives the Russian variant.
  const isForeign = params.isForeignUser === true;
  const theme = useTheme();
  // The result is not used. The call makes a change of window size render the screen again, so
  // that the landscape and tablet checks below are read anew after a rotation.
  useWindowSize();
  // Stays null until the dialogs at the end of the tree are mounted. They mount at the latest when
  // a sign-in sets inProgress, so the dialog is there by the time a conflict reply arrives.
  const redirectDialog = useRef<AppRedirectModalHandle>(null);
  // Lets the "next" key on the phone keyboard move the focus to the password.
  const passwordField = useRef<TextInputLayout>(null);
  // The initializer runs once per mounted screen, so typed values survive later renders. The
  // payment history flag is read only here; a later change of that param does not reach the store,
  // unlike the foreign flag, which an effect below keeps in step.
  const [store] = useState(() => {
    const created = new AuthStore(params.shouldOpenPaymentHistoryAfterLogin === true);
    // The ref is read when the store calls back, not now, so registering before the dialog exists
    // is fine. If it is still absent then, the body is dropped.
    created.setRedirectModalCallback((body) => void redirectDialog.current?.updateDialog(body));
    // Set before the first render so that the form starts in the right variant; an effect would
    // come only after that render.
    created.setForeignUser(isForeign);
    created.setHideKeyboard(() => Keyboard.dismiss());
    return created;
  });

  useEffect(() => {
    // The store keeps its own reference to the theme context, so it has to be given the new one
    // whenever the context value changes.
    store.setThemeContext(theme);
  }, [store, theme]);
  useEffect(() => {
    // Covers a route whose params change while the screen stays mounted. On the first run it
    // repeats the value already set above.
    store.setForeignUser(isForeign);
  }, [store, isForeign]);
  // The inner function is the effect's cleanup, so the store is torn down when the screen
  // unmounts, not when the effect runs.
  useEffect(() => () => store.onDestroy(), [store]);
  // The consent comes a frame after the screen (it fades in anyway): its focus trap would lay the page
  // out inside the screen's first commit. The hidden progress and redirect dialogs mount then too, or
  // as a sign-in starts, whichever is first: only a sign-in opens them.
  const drawn = usePainted();

  // Shared by a successful sign-in and the guest button, so both choose the next route in the same
  // way. It closes over the theme of the current render.
  const goOn = () => onContinue(theme);
  // The flag is read from the store at the press and tells the restore which kind of number to
  // expect.
  const openRestore = () => NavigationService.navigate('Restore', { isForeignUser: store.isForeignUser });
  // A fresh route in place of this one: back from the foreign variant leaves the login screen.
  const openForeign = () =>
    NavigationService.navigateToSameScreen('Login', {
      isForeignUser: true,
      shouldOpenPaymentHistoryAfterLogin: store.shouldOpenPaymentHistoryAfterLogin,
    });
  // Read once per render, so the hidden status bar and the landscape footer agree with each other.
  const landscape = isLandscape();

  return (
    <View testID={LoginScreenTestIds.root} style={styles.root}>
      <AppStatusBar hidden={landscape} barStyle="light-content" backgroundColor={palette.darkBackground} />
      <SafeArea style={styles.content}>
        <KeyboardAvoidingView
          behavior="position"
          enabled={AppConstants.IS_IOS}
          style={[styles.column, isTablet() && styles.columnTablet]}
        >
          <View style={styles.logo}>
            <ImageIcon icon={Icons.IC_QUILLON_LOGO} size={30} />
            <VTText
              {...screenTitleMark}
              testID={LoginScreenTestIds.title}
              title={isForeign ? Strings.entrance_for_quillon_clients_foreign : Strings.entrance_for_quillon_clients}
              textAllCaps
              textColor={Colors.white}
              textSize={24}
              font={Fonts.BebasNeueBold}
              textAlign="center"
              containerStyle={styles.title}
            />
            <Notice />
          </View>
          <View style={styles.card}>
            <TextInputLayout
              testID={LoginScreenTestIds.phone}
              label={Strings.phone}
              value={store.phone}
              mask={isForeign ? MASK.PHONE_UNIVERSAL : MASK.PHONE_RU}
              maskType={isForeign ? MASK_TYPE.PHONE_UNIVERSAL : MASK_TYPE.PHONE}
              keyboardType={KEYBOARD.NUMBER_PAD}
              returnKeyType="next"
              submitBehavior="submit"
              autoCapitalize="none"
              setError={store.phoneError}
              onChangeText={(text) => {
                store.setPhone(text);
                // Any edit removes the error, even if the number is still wrong; the format is
                // checked again at the next sign-in press. After an error on +7 (116) 123-45-67,
                // deleting the last digit is enough to clear it.
                store.setPhoneError(undefined);
              }}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <TextInputLayout
              ref={passwordField}
              testID={LoginScreenTestIds.password}
              label={Strings.password}
              value={store.password}
              returnKeyType="done"
              autoCapitalize="none"
              showHidePassword
              secureWithStars={false}
              showHideIconColor={Colors.gray_D4}
              setError={store.passwordError}
              wrapperStyle={styles.field}
              onChangeText={(text) => {
                store.setPassword(text);
                // Only the password's own error is cleared; one under the phone stays until that
                // field is edited.
                store.setPasswordError(undefined);
              }}
            />
            <VTButton
              testID={LoginScreenTestIds.signIn}
              text={Strings.sign_in}
              textAllCaps
              buttonColor={palette.defaultTintColor}
              disabled={store.isLoginButtonDisabled}
              style={styles.signIn}
              onClick={() => void store.performLogin(goOn)}
            />
            <VTButton
              testID={LoginScreenTestIds.noPassword}
              text={Strings.no_password}
              buttonColor={Colors.transparent}
              textColor={Colors.gray_3D}
              onClick={openRestore}
            />
          </View>
          <View style={styles.more}>
            {isForeign ? null : (
              <OutlinedButton testID={LoginScreenTestIds.foreign} text={Strings.login_foreign} onClick={openForeign} />
            )}
            <OutlinedButton testID={LoginScreenTestIds.guest} text={Strings.proceed_as_guest} onClick={goOn} />
            <OutlinedButton
              testID={LoginScreenTestIds.forgotPassword}
              text={Strings.forgot_password}
              onClick={openRestore}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeArea>
      {landscape ? <LandscapeBottomBar /> : null}
      {drawn || store.inProgress ? (
        <>
          <ProgressDialog visibility={store.inProgress} message={store.message} />
          <AppRedirectModal ref={redirectDialog} />
          <AgreementUserPolicyModal isVisible={store.isShowUserAgreement && drawn} onClose={store.hideUserAgreement} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper makes the screen render again when store values read during render change.
 * Without it, typing would not enable the button and the progress dialog would not follow the
 * request.
 */
export const LoginScreen = observer(LoginScreenView);

/**
 * This runs while the module loads and reads palette, which therefore has to be declared above it.
 * The components may refer to styles from higher up because they run only after loading is done.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: palette.darkBackground },
  content: { flex: 1, justifyContent: 'center' },
  column: { alignSelf: 'stretch', paddingHorizontal: '20rem' },
  columnTablet: { width: '400rem', alignSelf: 'center', paddingHorizontal: 0 },
  logo: { alignItems: 'center', marginBottom: '20rem' },
  title: { marginTop: '12rem', justifyContent: 'center' },
  notice: { marginTop: '10rem', alignItems: 'center' },
  card: { backgroundColor: Colors.background_color, borderRadius: '14rem', padding: '16rem' },
  field: { marginTop: '12rem' },
  signIn: { marginTop: '20rem' },
  more: { marginTop: '16rem' },
  outlined: { marginTop: '10rem', borderWidth: 1, borderColor: Colors.gray_D4 },
});
