/*
 * Shows the date and sum of a single payment in a sliding dialog. Visibility is not kept here: the
 * dialog is open exactly while `payment` is set, and the backdrop, the back button, the confirm
 * button and the corner cross all just call `onClose`. The parent therefore has to clear `payment`
 * in that callback for the dialog to close. Date and amount are formatted by the helpers of the
 * history row, so both places show them alike.
 */
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { SlideModal } from '@/ui/components/dialogs/SlideModal';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { ModalCloseButton } from './ModalCloseButton';
import { paymentModalStyles } from './paymentModalStyles';
import type { Payment } from '../stores/PaymentsStore';
import { RoubleAmount, paymentDate } from './PaymentHistoryItem';

export const PaymentReceiptTestIds = {
  root: 'payment_receipt',
  date: 'payment_receipt.date',
  sum: 'payment_receipt.sum',
  ok: 'payment_receipt.ok',
  close: 'payment_receipt.close',
} as const;

// The receipt of one payment; nothing is fetched or stored for it.
export function PaymentReceiptModal({ payment, onClose }: { payment?: Payment | null; onClose: () => void }) {
  const { themeColors } = useTheme();
  // The content is built even when there is no payment, so it must cope with null. The explicit
  // empty text matters, since `paymentDate` would turn a missing date into 0 and print the first
  // day of the Unix epoch.
  const date = payment ? paymentDate(payment) : '';
  // The double negation turns null and undefined into a plain false. On phones `isTablet() && ...`
  // puts false into the style array, which React Native skips.
  return (
    <SlideModal isVisible={!!payment} accessibilityLabel={Strings.receipt} animationInTiming={350} backdropOpacity={0.6} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[paymentModalStyles.card, isTablet() && paymentModalStyles.cardTablet]} testID={PaymentReceiptTestIds.root}>
        <VTText title={Strings.receipt} textAllCaps textSize={27} letterSpacing={0.5} />
        <VTText title={date} textAllCaps textSize={14} textColor={Colors.extra_light_gray} containerStyle={styles.subtitle} />
        <View style={styles.inner}>
          <View style={styles.line}>
            <VTText title={Strings.date} textSize={13} textColor={Colors.gray_96} />
            <VTText testID={PaymentReceiptTestIds.date} title={date} textSize={14} />
          </View>
          <View style={[styles.line, styles.lineGap]}>
            <VTText title={Strings.sum} textSize={13} textColor={Colors.gray_96} />
            <View testID={PaymentReceiptTestIds.sum}>
              <RoubleAmount summ={payment?.summ} size={14} iconSize={12} />
            </View>
          </View>
        </View>
        <VTButton
          testID={PaymentReceiptTestIds.ok}
          text={Strings.well}
          textAllCaps
          height={58}
          buttonColor={themeColors.defaultTintColor}
          onClick={onClose}
        />
        <ModalCloseButton testID={PaymentReceiptTestIds.close} onPress={onClose} />
      </View>
    </SlideModal>
  );
}

/**
 * `space-between` sets the label at the left and the value at the right of a line; `lineGap` is
 * added to the second line only.
 */
const styles = RemStyleSheet.create({
  subtitle: { marginTop: '4rem' },
  inner: { backgroundColor: Colors.white, borderRadius: 10, padding: '14rem', marginVertical: '18rem' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGap: { marginTop: '12rem' },
});
