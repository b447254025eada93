/*
 * Shows the code screen and connects three things: an invisible text field that receives the
 * keyboard, the boxes that draw the digits, and a store that makes the requests. Typed or pasted
 * digits go from the field to the boxes through a ref; a full set of boxes calls back, and after a
 * short delay the store checks the code. The store in turn drives the boxes and the countdown
 * through the same refs, so they are handed over in the mount effect before its first request is
 * scheduled. Leaving the screen cancels the pending check and finishes the store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, View, type TextInputKeyPressEvent } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { formatString, Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isLandscape } from '@/ui/theme';
import { Patterns, toPattern } from '@/ui/utils/phoneUtils';
import { KeyboardForInvisibleInputView } from './components/KeyboardForInvisibleInputView';
import { SMS_LENGTH, SmsView, type SmsViewHandle } from './components/SmsView';
import { TimerView, type TimerViewHandle } from './components/TimerView';
import type { SmsCodeResultData, SmsCodeRouteParams } from '../routes';
import { SmsCodeStore } from './SmsCodeStore';
import { SupportChatModal } from './SupportChatModal';

/**
 * Pause between the sixth digit and the check request.
 */
export const CHECK_DELAY_MS = 170;
const KEYBOARD_OFFSET = 70;
/**
 * Needs at least one digit, so an emptied field is ignored just like text with a letter in it.
 */
const DIGITS = /^[0-9]+$/;

/**
 * Passed on so that code using the screen can take its param types from the same module.
 */
export type { SmsCodeResultData, SmsCodeRouteParams };

export interface SmsCodeScreenProps {
  /**
   * Without params the store gets an empty phone, and then it sends no request.
   */
  route?: { params?: SmsCodeRouteParams };
}

export const SmsCodeScreenTestIds = {
  root: 'sms_code.screen',
  info: 'sms_code.info',
  input: 'sms_code.input',
  support: 'sms_code.support',
} as const;

/**
 * A missing or empty title leaves the store's default; a missing phone becomes an empty string.
 */
function createStore(params: SmsCodeRouteParams): SmsCodeStore {
  const store = new SmsCodeStore(params.smsRequestCodeMode);
  store.setTitle(params.title);
  store.setPhone(params.phone);
  return store;
}

function SmsCodeHeader({ title }: { title: string }) {
  // Shared by both headers, so the portrait and landscape forms offer the same buttons.
  const common = {
    toolbarColor: Colors.gray_3D,
    title,
    backButtonEnabled: true,
    menuEnabled: false,
    notificationEnabled: false,
    sosEnabled: false,
  };
  return isLandscape() ? <LandscapeHeader {...common} showLogo={false} /> : <Toolbar {...common} />;
}

// Confirms a phone number by a code: asks for it, takes it typed, pasted or read from the SMS,
// checks it, and hands the confirmed code to the screen that opened this one.
function SmsCodeScreenView({ route }: SmsCodeScreenProps) {
  const params = route?.params ?? {};
  // The initializer runs once per mount, so a later change of phone or title in the route does not
  // reach this store.
  const [store] = useState(() => createStore(params));
  const [isShowSupportModal, setShowSupportModal] = useState(false);
  const smsView = useRef<SmsViewHandle>(null);
  const timerView = useRef<TimerViewHandle>(null);
  // Holds the delayed check, so that a newer entry or the unmount can cancel it.
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setResult = useRef(params.setResult);
  // Refreshed on each render, so a check that ends later calls the opener's current callback
  // without `onInputCompleted` having to change.
  setResult.current = params.setResult;
  const isForeignUser = params.isForeignUser === true;

  // React attaches the refs before it runs effects, so both handles exist here. If the foreign
  // flag changes, the cleanup finishes the store and this body starts it anew, which also
  // schedules a new code request.
  useEffect(() => {
    void store.init();
    store.setForeignUser(isForeignUser);
    store.setSmsView(smsView.current);
    store.setTimerView(timerView.current);
    store.startTimer();
    return () => {
      // Without this a check could still be sent up to 170 ms after the screen has gone.
      if (checkTimer.current) clearTimeout(checkTimer.current);
      checkTimer.current = undefined;
      store.finish();
    };
  }, [store, isForeignUser]);

  const onInputCompleted = useCallback(
    (code: string) => {
      // Entries completed in quick succession lead to one check: one at 0 ms and another at 100 ms
      // send just the second code, at 270 ms.
      if (checkTimer.current) clearTimeout(checkTimer.current);
      checkTimer.current = setTimeout(() => {
        checkTimer.current = undefined;
        // The callback runs only when the reply carries data. After a failed request neither
        // branch is taken, and the user stays here with the digits.
        void store.checkCode(code, (match) => {
          if (!match) {
            smsView.current?.showError();
            return;
          }
          const callback = setResult.current;
          // The result is delivered before going back, while this screen is still open; a screen
          // opened without a callback just closes.
          if (typeof callback === 'function') callback(RESULT_SUCCESS, { confirmCode: code });
          NavigationService.goBack();
        });
      }, CHECK_DELAY_MS);
    },
    [store],
  );

  // The end of the countdown only swaps it for the resend link; a new code is requested when the
  // user taps that link.
  const onCounterFinished = useCallback(() => store.setShowRequestNewCode(true), [store]);
  const onRequestNewCode = useCallback(() => void store.onRequestNewCodeClicked(), [store]);
  const handleCallSupport = useCallback(() => setShowSupportModal(true), []);

  // A single character counts as typing and goes into the next box, while longer text is handed
  // over whole as a paste. Deleting does not pass through here.
  const onChangeText = useCallback((text: string) => {
    if (!DIGITS.test(text)) return;
    if (text.length === 1) smsView.current?.add(text, true);
    else smsView.current?.addAll(text, false);
  }, []);
  // Deletion is taken from the key itself, because the boxes hold the code and the field's own
  // text is not consulted.
  const onKeyPress = useCallback((event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace') smsView.current?.delete();
  }, []);

  // Read from the store, which gets the flag in the mount effect; the observer then renders the
  // e-mail texts.
  const foreign = store.isForeignUser;
  // The number is shown masked: 79161234567 appears as +7 *** *** 45 67.
  const info = foreign
    ? Strings.code_sent_to_email
    : formatString(Strings.sms_sent_to_number, toPattern(store.phone, Patterns.PATTERN_3));

  // The invisible field shares a container with the boxes and has the numeric keyboard and the
  // one-time-code hint, so the system can offer a received code. The space for the keyboard is
  // made by padding on iOS alone.
  return (
    <SafeArea forceBottom testID={SmsCodeScreenTestIds.root} style={styles.root}>
      <AppStatusBar backgroundColor={Colors.gray_3D} barStyle="light-content" hidden={isLandscape()} />
      <SmsCodeHeader title={store.title} />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={AppConstants.IS_IOS ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <VTText
          testID={SmsCodeScreenTestIds.info}
          title={info}
          textSize={16}
          font={Fonts.OpenSansRegular}
          textAlign="center"
          containerStyle={styles.infoBox}
          style={styles.fill}
        />
        <View style={styles.codeBox}>
          <SmsView ref={smsView} onInputCompleted={onInputCompleted} />
          <KeyboardForInvisibleInputView
            testID={SmsCodeScreenTestIds.input}
            onChangeText={onChangeText}
            onKeyPress={onKeyPress}
            accessibilityLabel={Strings.enter_received_code}
            keyboardType="numeric"
            textContentType="oneTimeCode"
            maxLength={SMS_LENGTH}
          />
        </View>
        <TimerView
          ref={timerView}
          countdown={store.timerCountdown}
          showRequestNewCode={store.showRequestNewCode}
          isErrorRequestCode={store.isErrorRequestCode}
          title={foreign ? Strings.repeated_code : Strings.repeated_sms}
          warningTitle={foreign ? Strings.repeated_code_error : Strings.repeated_sms_error}
          onCounterFinished={onCounterFinished}
          onRequestNewCodePress={onRequestNewCode}
        />
        <View style={styles.fill} />
        <View style={styles.bottom}>
          <VTText
            title={Strings.no_arrive_sms_code}
            textSize={14}
            font={Fonts.OpenSansRegular}
            textAlign="center"
            containerStyle={styles.questionBox}
            style={styles.fill}
          />
          <VTButton
            testID={SmsCodeScreenTestIds.support}
            text={Strings.call_tech_support}
            textSize={18}
            buttonColor={Colors.gray_3D}
            font={Fonts.BebasNeueBold}
            onClick={handleCallSupport}
          />
        </View>
      </KeyboardAvoidingView>
      <ProgressDialog visibility={store.inProgress} message={store.message} />
      <SupportChatModal isVisible={isShowSupportModal} goBack={() => setShowSupportModal(false)} />
    </SafeArea>
  );
}

/**
 * The view reads observable store fields while rendering; without this wrapper the countdown
 * state, dialog and title would not follow the store.
 */
export const SmsCodeScreen = observer(SmsCodeScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  content: { flex: 1 },
  fill: { flex: 1 },
  infoBox: { marginTop: '24rem', marginHorizontal: '16rem', justifyContent: 'center' },
  codeBox: { alignSelf: 'center' },
  questionBox: { marginBottom: '12rem', justifyContent: 'center' },
  bottom: { marginHorizontal: '16rem', marginBottom: '24rem' },
});
