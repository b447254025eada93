/*
 * Draws the call-back form and, after a successful order, a thank-you card in its place. Input
 * flows from the fields into CallOrderStore, and the store's errors, button rule and progress flag
 * flow back into the same elements. The scrolling body is built once per render and placed either
 * under a toolbar or in the right panel of the landscape layout, so both orientations share one
 * form and one store.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import type { TextInputInstance } from '@/ui/components/inputs/MaskedTextInput';
import { AgreementUserPolicyModal } from '@/auth/AgreementUserPolicyModal';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { SuccessForm } from '@/ui/components/dialogs/SuccessForm';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@/ui/components/inputs';
import { LandscapePanel } from '@/ui/components/landscape/LandscapePanel';
import { UnauthorizedLandscapeHeader } from '@/ui/components/landscape/UnauthorizedLandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useTheme, useWindowSize } from '@/ui/theme';
import { CallOrderStore } from './CallOrderStore';

export const OrderCallTestIds = {
  root: 'order_call',
  name: 'order_call.name',
  phone: 'order_call.phone',
  consent: 'order_call.consent',
  submit: 'order_call.submit',
} as const;

// The call-back form for guests and clients; a thank-you card once the back end has the request.
export const OrderCallScreen = observer(function OrderCallScreen() {
  useWindowSize();
  const { themeColors } = useTheme();
  // Created once per mounted screen, so what was typed survives redraws and a change of
  // orientation.
  const [store] = useState(() => new CallOrderStore());
  // Kept in the screen and not in the store because opening the agreement text has no effect on
  // the order; closing it does not tick the consent box either.
  const [isShowUserAgreement, setShowUserAgreement] = useState(false);
  // Lets the name field's "next" key move the focus to the phone. The "submit" behaviour on the
  // name field reports the key press without giving up focus first, so the keyboard need not close
  // on the way.
  const phoneInput = useRef<TextInputInstance | null>(null);
  // Read once per render, so the body's alignment and the frame around it follow the same
  // orientation.
  const landscape = isLandscape();

  // The text fields get no value from the store, only callbacks and an error; they hold their own
  // text. That agrees with the store because reset runs from the thank-you card, when this form is
  // not shown, and the form that comes back starts with new, empty fields. A reset while the form
  // is visible would empty the store but not the fields.
  const form = (
    <View style={[styles.card, isTablet() && styles.cardTablet]}>
      <VTText title={Strings.our_specialist_will_call} textSize={14} font={Fonts.OpenSansSemiBold} textAlign="center" style={styles.intro} />
      <TextInputLayout
        testID={OrderCallTestIds.name}
        label={Strings.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneInput.current?.focus()}
        textFont={Fonts.OpenSansSemiBold}
        textSize={15}
        inputStyle={styles.input}
        setError={store.nameError}
        onChangeText={(text) => {
          // Typing clears the old error at once. orderCall only sets errors and does not remove
          // earlier ones, so without this a corrected name would keep its message.
          store.setName(text);
          store.setNameError(undefined);
        }}
      />
      <View style={styles.gap} />
      <TextInputLayout
        testID={OrderCallTestIds.phone}
        label={Strings.phone}
        mask={MASK.PHONE_RU}
        maskType={MASK_TYPE.PHONE}
        keyboardType={KEYBOARD.NUMBER_PAD}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        setRef={(input) => {
          // Also receives null when the input goes away, which is why the focus call above uses
          // optional chaining.
          phoneInput.current = input;
        }}
        textFont={Fonts.OpenSansSemiBold}
        textSize={15}
        inputStyle={styles.input}
        setError={store.phoneError}
        onChangeText={(text) => {
          // The text goes into the store as the masked field reports it. Both the button's
          // eleven-character rule and the checks in orderCall work on this value, so a change of
          // mask or of its output format must keep to that length.
          store.setPhone(text);
          store.setPhoneError(undefined);
        }}
      />
      <VTCheckBox
        testID={OrderCallTestIds.consent}
        isManaged
        checked={store.checked}
        onChange={store.setChecked}
        title={`${Strings.personal_data_agreement_title} `}
        clickableSpan={Strings.personal_data_agreement_sub}
        onSpanClick={() => setShowUserAgreement(true)}
        style={styles.consent}
      />
      <VTButton
        testID={OrderCallTestIds.submit}
        text={Strings.order_call}
        textAllCaps
        buttonColor={themeColors.defaultTintColor}
        disabled={store.isOrderButtonDisabled}
        onClick={() => void store.orderCall()}
      />
    </View>
  );

  // Taps are passed on while the keyboard is open, so the order button reacts to the first tap and
  // does not need one just to close the keyboard. Dragging the content closes it. The success flag
  // alone chooses between card and form, so the store's reset, given to the card's button, is what
  // brings the form back.
  const body = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, landscape && styles.contentStart]}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
    >
      {store.success ? (
        <View style={[styles.success, isTablet() && styles.cardTablet]}>
          <SuccessForm
            title={Strings.thanks_for_call_order}
            subTitle={Strings.sos_success_subtitle}
            buttonTitle={Strings.well}
            onSuccessClick={store.reset}
            margin={0}
          />
        </View>
      ) : (
        form
      )}
    </ScrollView>
  );

  // In landscape the side panel repeats the state of the body: its icon, title and subtitle switch
  // to the thanks together with the card. The agreement window and the progress dialog stand
  // outside both layouts, so they work the same in either orientation.
  return (
    <SafeArea style={styles.root} testID={OrderCallTestIds.root}>
      <MyStatusBar />
      {landscape ? (
        <UnauthorizedLandscapeHeader
          onHomeClick={() => NavigationService.navigate(Routes.UnauthorizedMainScreen)}
          onLoginClick={() => NavigationService.navigate('Login')}
        />
      ) : (
        <Toolbar title={Strings.call_order} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
      )}
      {landscape ? (
        <LandscapePanel
          topIcon={store.success ? Icons.IC_BIG_THANKS : Icons.IC_BIG_CALL}
          bottomIcon={store.success ? Icons.IC_BIG_THANKS : Icons.IC_BIG_CALL}
          title={store.success ? Strings.thanks_for_call_order : Strings.call_order}
          subTitle={store.success ? Strings.sos_success_subtitle : Strings.our_specialist_will_call}
          renderRightPanel={body}
        />
      ) : (
        body
      )}
      <AgreementUserPolicyModal isVisible={isShowUserAgreement} onClose={() => setShowUserAgreement(false)} />
      <ProgressDialog visibility={store.inProgress} />
    </SafeArea>
  );
});

/**
 * The content grows to the full height so that a short form is centred; contentStart overrides
 * this in landscape and puts it at the top. The card fills the width on phones and is held to 380
 * on tablets, as is the thank-you card.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: '20rem' },
  contentStart: { justifyContent: 'flex-start' },
  card: { width: '100%' },
  cardTablet: { width: '380rem' },
  success: { width: '100%' },
  intro: { marginBottom: '20rem' },
  gap: { height: '12rem' },
  // The typed text lines up with the floating label.
  input: { paddingLeft: '14rem', paddingRight: '14rem' },
  consent: { marginTop: '20rem', marginBottom: '24rem' },
});
