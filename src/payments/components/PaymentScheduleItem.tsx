/*
 * Draws one instalment in three columns: status circle with due date, amounts, and pay button. The
 * row makes no status decisions itself: it hands the status and the stored payment permission to
 * `scheduleRowLook`, then follows the returned look for colours, icon, paid amount and button.
 * Amounts and dates use the same helpers as the payment history, so the formatting matches there.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';
import type { ScheduleRecord } from '../models/PaymentSchedule';
import { RoubleAmount, paymentDate } from './PaymentHistoryItem';
import { scheduleRowLook } from './scheduleStatus';

export interface PaymentScheduleItemProps {
  item: ScheduleRecord;
  onPaymentClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  timestampSize?: number;
  titleSize?: number;
  subTitleSize?: number;
  testID?: string;
}

// One instalment: its status, due date, planned and paid amounts and the pay button.
function PaymentScheduleItemView({
  item,
  onPaymentClick,
  containerStyle,
  timestampSize = 17,
  titleSize = 20,
  subTitleSize = 16,
  testID,
}: PaymentScheduleItemProps) {
  // The permission comes from the storage singleton at render time and not through props, so
  // whatever renders this row, tests included, has to fill the storage first.
  const look = scheduleRowLook(item.status, AppStorage.getInstance().isPaymentAvailable);
  // The inner ids are derived only when the row has one: `row` gives `row.status` and `row.pay`,
  // while a row without an id gets none instead of a text starting with "undefined". The paid
  // amount appears with a plus sign under the planned one. A disabled button needs its text colour
  // switched here as well, because `disabledColor` is given separately from `textColor`.
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.left}>
        <View testID={testID ? `${testID}.status` : undefined} style={[styles.circle, { backgroundColor: look.circleColor }]}>
          {look.icon ? <ImageIcon icon={look.icon.image} height={14} width={14} color={look.icon.color} /> : null}
        </View>
        <VTText title={paymentDate(item)} textSize={timestampSize} containerStyle={styles.date} />
      </View>
      <View style={styles.middle}>
        <RoubleAmount summ={item.planned_summ} size={titleSize} color={Colors.black} iconSize={15} />
        {look.showPaid ? (
          <RoubleAmount prefix="+ " summ={item.actual_summ} size={subTitleSize} color={Colors.cyan} iconSize={12} />
        ) : null}
      </View>
      <View style={styles.right}>
        {look.showButton ? (
          <VTButton
            testID={testID ? `${testID}.pay` : undefined}
            text={look.buttonText}
            textSize={19}
            textAllCaps
            width={120}
            buttonColor={Colors.red}
            disabled={!look.buttonEnabled}
            disabledColor={Colors.disabled_payment_button}
            textColor={look.buttonEnabled ? Colors.white : Colors.disabled_payment_title}
            onClick={onPaymentClick}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

const same = (a: PaymentScheduleItemProps, b: PaymentScheduleItemProps) =>
  a.item.date === b.item.date &&
  a.item.planned_summ === b.item.planned_summ &&
  a.item.actual_summ === b.item.actual_summ &&
  a.item.status === b.item.status;

export const PaymentScheduleItem = memo(PaymentScheduleItemView, same);

/**
 * The circle's radius is half its side, 18 of 36, which makes it round. The right column keeps its
 * width even when no button is drawn, so the amounts in the flexible middle column do not shift on
 * such rows.
 */
const styles = RemStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: '10rem',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: toDp(36), height: toDp(36), borderRadius: toDp(18), alignItems: 'center', justifyContent: 'center' },
  date: { marginLeft: '8rem' },
  middle: { flex: 1, alignItems: 'center' },
  right: { width: toDp(110), alignItems: 'flex-end' },
  button: { height: '40rem' },
});
