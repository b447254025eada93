/*
 * Shows one schedule entry as a pressable row and reports the unpaid rest when it is pressed. The
 * status chooses the coloured mark through scheduleMark and, together with the paid amount,
 * decides through showsPaid whether the paid part appears. Amounts arrive in kopecks and are
 * formatted by amountV2, whereas onPress receives roubles.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { BuiltInImageView, Colors, Fonts, type ThemeColors } from '@/ui/theme';
import { outstandingAmount, type ScheduleRecord } from '../models/PaymentSchedule';
import { V2_DATE_COLOR, V2_PAID_GREEN, amountV2, dateV2 } from './money';
import { SCHEDULE_MARK_ICON_COLOR, scheduleMark, showsPaid } from './scheduleMarks';

export interface SchedulePaymentCardProps {
  item: ScheduleRecord;
  index: number;
  // Called with what is left to pay on the entry, in roubles.
  onPress: (rest: number) => void;
  /**
   * Only the background colour is needed, but memo compares this object by identity, so a fresh
   * object on each render would redraw every card.
   */
  themeColors: Pick<ThemeColors, 'backgroundLighter'>;
  testID?: string;
}

/**
 * A missing or unknown status yields a mark without an icon, which leaves just the coloured
 * circle.
 */
function StatusMark({ status }: { status?: string }) {
  const mark = scheduleMark(status);
  return (
    <View style={[styles.mark, { backgroundColor: mark.circleColor }]}>
      {mark.icon ? (
        <BuiltInImageView image={mark.icon} width={12} height={12} tintColor={SCHEDULE_MARK_ICON_COLOR} />
      ) : null}
    </View>
  );
}

// One schedule entry: status, planned and paid amounts, date. Every entry opens the amount sheet.
function PaymentCardView({ item, onPress, themeColors, testID }: SchedulePaymentCardProps) {
  // The rest is worked out at the moment of the press, not while drawing. The paid text gets a
  // test id only when the card has one, which avoids an id such as "undefined.paid".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: themeColors.backgroundLighter }]}
      onPress={() => onPress(outstandingAmount(item))}
    >
      <StatusMark status={item.status} />
      <VTText
        title={amountV2(item.planned_summ)}
        font={Fonts.Inter}
        numberOfLines={1}
        style={styles.planned}
        containerStyle={styles.plannedBox}
      />
      {showsPaid(item) ? (
        <VTText
          testID={testID ? `${testID}.paid` : undefined}
          title={`+${amountV2(item.actual_summ)}`}
          font={Fonts.Inter}
          style={styles.paid}
        />
      ) : null}
      <VTText title={dateV2(item.date)} font={Fonts.Inter} style={styles.date} containerStyle={styles.dateBox} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: an onPress created inline by the list defeats it, and an entry
 * changed in place would not be redrawn.
 */
export const PaymentCard = memo(PaymentCardView);

/**
 * The automatic left margin pushes the date to the right edge. The planned amount may shrink, so a
 * long one is cut to its single line before the date is squeezed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
  },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  plannedBox: { flexShrink: 1 },
  planned: { fontSize: 16, fontWeight: '600', color: Colors.black },
  paid: { fontSize: 14, color: V2_PAID_GREEN },
  dateBox: { marginLeft: 'auto' },
  date: { fontSize: 14, color: V2_DATE_COLOR },
});
