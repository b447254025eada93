/*
 * Shows the payment history as a column of cards, with a skeleton during a load and a retry when a
 * load failed with nothing to show. On mount the store first clears the payment notifications from
 * the tray and then fetches; on unmount it is destroyed. The cards draw from the store's sorted
 * copy, so the order does not depend on the reply.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, useTheme } from '@/ui/theme';
import { PaymentsStore, type Payment } from '../stores/PaymentsStore';
import { LoadingSkeleton } from './LoadingSkeleton';
import { V2_DATE_COLOR, V2_PAID_GREEN, amountV2, dateV2 } from './money';
import { PaymentHistoryV2Texts } from './texts';
import { V2ScreenFrame } from './V2ScreenFrame';

export const PaymentHistoryV2TestIds = {
  root: 'payment_history_v2',
  row: (index: number) => `payment_history_v2.row.${index}`,
  failure: 'payment_history_v2.failure',
} as const;

// One payment in three columns: how it was paid, how much, when.
const PaymentCard = memo(function PaymentCard({
  item,
  background,
  testID,
}: {
  /**
   * The store keeps the payments by reference and its sort copies only the array, so an unchanged
   * payment is the same object at the next render and the memoised card is skipped.
   */
  item: Payment;
  /**
   * Passed in as a plain string, so the card needs no theme hook and memo can compare it by value.
   */
  background: string;
  testID: string;
}) {
  // The columns have flex 1, 2 and 1, so the amount gets half of the width and stays centred
  // whatever the length of its neighbours.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <VTText
        title={item.method ?? ''}
        font={Fonts.Inter}
        numberOfLines={1}
        style={styles.method}
        containerStyle={styles.quarter}
      />
      <VTText
        title={amountV2(item.summ)}
        font={Fonts.Inter}
        textAlign="center"
        style={styles.amount}
        containerStyle={styles.half}
      />
      <VTText
        title={dateV2(item.date)}
        font={Fonts.Inter}
        textAlign="right"
        style={styles.date}
        containerStyle={styles.end}
      />
    </View>
  );
});

// The bankruptcy client's payments, newest first. Opening it acknowledges the payment notifications.
export const PaymentHistoryV2Screen = observer(function PaymentHistoryV2Screen() {
  const { themeColors } = useTheme();
  const [store] = useState(() => new PaymentsStore());
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  // A list from an earlier load wins over the failure: after a failed reload the old payments are
  // shown again.
  const failed = store.loadFailed && store.getPayments.length === 0;
  // The busy flag is checked first, so a reload replaces the list with the skeleton. The retry
  // calls fetchPayments alone and does not clear the tray again. The index in the key keeps it
  // unique when ids repeat or are missing.
  return (
    <V2ScreenFrame title={PaymentHistoryV2Texts.title} testID={PaymentHistoryV2TestIds.root}>
      {store.fetching ? (
        <LoadingSkeleton />
      ) : failed ? (
        <LoadFailure testID={PaymentHistoryV2TestIds.failure} onRetry={() => void store.fetchPayments()} />
      ) : (
        store.getPayments.map((item, index) => (
          <PaymentCard
            key={`${item.id}_${index}`}
            testID={PaymentHistoryV2TestIds.row(index)}
            item={item}
            background={themeColors.backgroundLighter}
          />
        ))
      )}
    </V2ScreenFrame>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 12 },
  quarter: { flex: 1 },
  half: { flex: 2, justifyContent: 'center' },
  end: { flex: 1, justifyContent: 'flex-end' },
  method: { fontSize: 14, color: Colors.black },
  amount: { fontSize: 16, fontWeight: '600', color: V2_PAID_GREEN, textAlign: 'center' },
  date: { fontSize: 14, color: V2_DATE_COLOR, textAlign: 'right' },
});
