/*
 * Lists the scheduled payments and leads from an entry to paying it. The store loads the entries
 * on mount, and pressing a card stores its remaining amount as the preset and opens the sheet.
 * Submitting closes the sheet and passes the amount to the SBP payment screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { useTheme } from '@/ui/theme';
import { PaymentsScheduleStore } from '../stores/PaymentsScheduleStore';
import { LoadingSkeleton } from './LoadingSkeleton';
import { MakePaymentModalV2 } from './MakePaymentModalV2';
import { PaymentCard } from './SchedulePaymentCard';
import { PaymentScheduleV2Texts } from './texts';
import { V2ScreenFrame } from './V2ScreenFrame';

export const PaymentScheduleV2TestIds = {
  root: 'payment_schedule_v2',
  row: (index: number) => `payment_schedule_v2.row.${index}`,
  failure: 'payment_schedule_v2.failure',
} as const;

// The bankruptcy client's schedule. Any entry opens the amount sheet with what is left to pay on it.
export const PaymentScheduleV2Screen = observer(function PaymentScheduleV2Screen() {
  const { themeColors } = useTheme();
  const [store] = useState(() => new PaymentsScheduleStore());
  // The store belongs to this screen: it is created with it and destroyed when it unmounts.
  useEffect(() => {
    void store.fetchPaymentsSchedule();
    return () => store.onDestroy();
  }, [store]);
  // Depends only on the store, so the cards get the same function at each render. A rest of 1500
  // sets defaultAmount to 1500, which the sheet shows as "1500".
  const openSheet = useCallback((rest: number) => store.setShowModal(true, rest), [store]);

  // The sheet sits outside the choice between skeleton, failure and list, so it stays mounted
  // through a reload.
  return (
    <V2ScreenFrame title={PaymentScheduleV2Texts.title} testID={PaymentScheduleV2TestIds.root}>
      {store.inProgress ? (
        <LoadingSkeleton />
      ) : store.scheduleFailed && store.getPaymentsSchedule.length === 0 ? (
        <LoadFailure testID={PaymentScheduleV2TestIds.failure} onRetry={() => void store.fetchPaymentsSchedule()} />
      ) : (
        store.getPaymentsSchedule.map((item, index) => (
          <PaymentCard
            key={`${item.id}_${index}`}
            testID={PaymentScheduleV2TestIds.row(index)}
            item={item}
            index={index}
            themeColors={themeColors}
            onPress={openSheet}
          />
        ))
      )}
      <MakePaymentModalV2
        visible={store.showModal}
        defaultAmount={store.defaultAmount}
        onClose={() => store.setShowModal(false)}
        onSubmit={(amount) => {
          // Closing without an amount also resets the preset to null, so the next entry's amount
          // is not mixed with this one.
          store.setShowModal(false);
          // The sheet hands over text, so "1500" is turned into the number 1500 for the route.
          NavigationService.navigate('MakePaymentSbpV2Screen', { amount: Number(amount) });
        }}
      />
    </V2ScreenFrame>
  );
});
