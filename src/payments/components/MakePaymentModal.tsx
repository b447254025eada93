/*
 * Asks for a payment amount and consent in a sliding dialog, then hands the amount to the parent.
 * A usable preset fills the field and is copied into the payment store; typing writes to the same
 * store, and the proceed button is enabled from that store and the consent flag. A second store
 * opens the two policy documents. Both stores belong to the mounted component and are destroyed
 * with it, while visibility stays with the parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AgreementUserPolicyStore } from '@/auth/AgreementUserPolicyStore';
import { SlideModal } from '@/ui/components/dialogs/SlideModal';
import { KEYBOARD, TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { ModalCloseButton } from './ModalCloseButton';
import { paymentModalStyles } from './paymentModalStyles';
import type { DefaultAmount } from '../stores/PaymentsScheduleStore';
import { PaymentModalStore, canProceed } from '../stores/PaymentModalStore';

export interface MakePaymentModalProps {
  isVisible: boolean;
  /**
   * Called by the backdrop, the back button, the close button and after proceeding. The dialog
   * does not hide itself, so the parent has to turn isVisible off here.
   */
  onClose: () => void;
  /**
   * Receives the amount as the store holds it, and is called just before onClose.
   */
  onClick: (amount: string) => void;
  defaultAmount?: DefaultAmount;
}

export const MakePaymentModalTestIds = {
  root: 'make_payment_modal',
  amount: 'make_payment_modal.amount',
  personalPolicy: 'make_payment_modal.personal_policy',
  usePolicy: 'make_payment_modal.use_policy',
  agree: 'make_payment_modal.agree',
  proceed: 'make_payment_modal.proceed',
  close: 'make_payment_modal.close',
} as const;

// A preset is taken unless it is missing, zero, empty or not a number.
export function presetText(amount: DefaultAmount | undefined): string | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  const value = Number(amount);
  // Text made of spaces also ends here, since Number('  ') is 0. Negative numbers pass.
  if (Number.isNaN(value) || value === 0) return undefined;
  // The given form is kept rather than the parsed number: '1500.00' stays '1500.00', where
  // String(value) would give '1500'.
  return String(amount);
}

// The amount in whole roubles, the two personal-data documents and the consent, before the payment.
export const MakePaymentModal = observer(function MakePaymentModal({ isVisible, onClose, onClick, defaultAmount }: MakePaymentModalProps) {
  const { themeColors } = useTheme();
  // The initialiser runs on mount and not on later renders, so the typed amount survives them; a
  // store built directly in the body would start anew each time.
  const [store] = useState(() => new PaymentModalStore());
  const [policyStore] = useState(() => new AgreementUserPolicyStore());
  const [agreed, setAgreed] = useState(false);
  const preset = presetText(defaultAmount);

  // The field shows the preset through its value prop, but onClick reads the store, so the preset
  // has to be copied there too. As a string it is compared by value: a re-render with the same
  // preset does not run this again and overwrite what the user typed.
  useEffect(() => {
    if (preset !== undefined) store.setSelectedAmount(preset);
  }, [store, preset]);
  // The effect does nothing but return its cleanup. The stores keep their identity, so the cleanup
  // runs on unmount and not when the dialog is merely hidden.
  useEffect(
    () => () => {
      store.onDestroy();
      policyStore.onDestroy();
    },
    [store, policyStore],
  );

  // The amount is read and handed over before onClose, because the parent may unmount the dialog
  // on closing and its stores are destroyed with it.
  const proceed = () => {
    onClick(store.selectedAmount);
    onClose();
  };

  // Typing flows one way, from the input into the store; the input's value prop follows the preset
  // alone. The store's setter is passed without its object, so it must keep working when called
  // detached.
  return (
    <SlideModal isVisible={isVisible} accessibilityLabel={Strings.payment} animationInTiming={350} backdropOpacity={0.6} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[paymentModalStyles.card, isTablet() && paymentModalStyles.cardTablet]} testID={MakePaymentModalTestIds.root}>
        <VTText title={Strings.payment} textAllCaps textSize={26} textColor={Colors.black} textAlign="center" />
        <TextInputLayout
          testID={MakePaymentModalTestIds.amount}
          value={preset ?? ''}
          label={Strings.set_amount}
          height={65}
          keyboardType={KEYBOARD.NUMERIC}
          returnKeyType="done"
          highlightColor={Colors.red}
          textFont={Fonts.OpenSansSemiBold}
          textSize={15}
          onChangeText={store.setSelectedAmount}
          wrapperStyle={styles.input}
        />
        <VTText
          testID={MakePaymentModalTestIds.personalPolicy}
          title={Strings.personal_data_policy_agree}
          textSize={12}
          textDecoration="underline"
          textAlign="center"
          containerStyle={styles.link}
          onPress={() => void policyStore.openPersonalPolicy()}
        />
        <VTText
          testID={MakePaymentModalTestIds.usePolicy}
          title={Strings.personal_data_policy}
          textSize={12}
          textDecoration="underline"
          textAlign="center"
          containerStyle={styles.link}
          onPress={() => void policyStore.openUsePolicy()}
        />
        <VTCheckBox
          testID={MakePaymentModalTestIds.agree}
          size={34}
          checkedIcon={Icons.IC_STATUS_DELIVERED}
          title={Strings.agreed_all_documents}
          titleSize={12}
          onChange={setAgreed}
          borderColor={themeColors.buttonColor}
          checkedBackgroundColor={themeColors.buttonColor}
          style={styles.checkBox}
        />
        <VTButton
          testID={MakePaymentModalTestIds.proceed}
          text={Strings.proceed}
          textAllCaps
          textSize={19}
          height={56}
          disabled={!canProceed(store, agreed)}
          onClick={proceed}
        />
        <ModalCloseButton testID={MakePaymentModalTestIds.close} onPress={onClose} />
      </View>
    </SlideModal>
  );
});

const styles = RemStyleSheet.create({
  input: { marginTop: '16rem' },
  link: { marginTop: '12rem' },
  checkBox: { marginTop: '16rem', marginBottom: '16rem' },
});
