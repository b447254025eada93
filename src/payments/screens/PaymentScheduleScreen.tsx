/*
 * Lists the scheduled payments and leads a client from an entry to the SBP payment screen. The pay
 * button opens a modal prefilled with the entry's outstanding amount, and the amount confirmed
 * there goes into the navigation. Along with it goes a string key under which this screen has
 * registered its callbacks, so the payment screen can ask for a reload without functions in the
 * route parameters. The store and the registration are both made once per mount and given up on
 * unmount.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { BACK_ONLY_HEADER, Toolbar } from '@/ui/components/toolbars';
import { Colors, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { MakePaymentModal } from '../components/MakePaymentModal';
import { PaymentScheduleItem } from '../components/PaymentScheduleItem';
import { PaymentsBody, paymentsColumn } from '../components/PaymentsBody';
import { outstandingAmount, type ScheduleRecord } from '../models/PaymentSchedule';
import { PaymentsScheduleStore } from '../stores/PaymentsScheduleStore';
import { registerCallbacks, releaseCallbacks } from './screenCallbacks';

// Tags the result the SBP payment screen hands back to this screen.
export const PAYMENT_LINK_CODE = 101;

export const PaymentScheduleTestIds = {
  root: 'payments_schedule',
  history: 'payments_schedule.history',
  row: (index: number) => `payments_schedule.row.${index}`,
  empty: 'payments_schedule.empty',
  failure: 'payments_schedule.failure',
} as const;

// The client's payment schedule, each entry with its pay button, and the way to the history.
export const PaymentScheduleScreen = observer(function PaymentScheduleScreen({
  navigation,
}: {
  /**
   * Only navigate is needed, so any object with that one method will do as the prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const { themeColors } = useTheme();
  const [store] = useState(() => new PaymentsScheduleStore());
  // Starts the first load on mount; onDestroy ends the store's life together with the screen.
  useEffect(() => {
    void store.fetchPaymentsSchedule();
    return () => store.onDestroy();
  }, [store]);

  // Reloads only when both codes match, so a cancelled payment or a result tagged for another
  // request leaves the schedule as it is. The data argument is ignored.
  const onResult = useCallback(
    (resultCode: number, _data: unknown, requestCode: number) => {
      if (resultCode === RESULT_SUCCESS && requestCode === PAYMENT_LINK_CODE) void store.fetchPaymentsSchedule();
    },
    [store],
  );
  // The callbacks below are registered once, so they must not hold on to one render's onResult.
  // They read this ref when called and so reach the latest one.
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;
  // Live as long as this screen.
  const [callbacks] = useState(() =>
    registerCallbacks({
      setResult: (resultCode, data) => onResultRef.current(resultCode, data, PAYMENT_LINK_CODE),
      // Takes no result code: confirmPaid picks this up when the client confirms the payment and
      // runs it 250 ms later.
      onRefresh: () => void store.fetchPaymentsSchedule(),
    }),
  );
  // Drops the registration with the screen, so the registry does not keep this store reachable
  // through its closures. confirmPaid accepts a missing onRefresh and then just navigates.
  useEffect(() => () => releaseCallbacks(callbacks), [callbacks]);
  // The modal hands over text while the route expects a number: "1500" becomes 1500. Nothing is
  // checked here, so the text has to be a plain number already. MakePaymentSbp is not a screen of
  // the payments stack, so React Navigation passes the request up to the navigator that has it.
  const pay = (amount: string) => navigation.navigate('MakePaymentSbp', { amount: Number(amount), callbacks });

  // Opens the history without parameters, so no pending notice shows there.
  const historyButton = (
    <Pressable
      testID={PaymentScheduleTestIds.history}
      accessibilityRole="button"
      style={({ pressed }) => [styles.historyButton, pressed && styles.pressed]}
      onPress={() => navigation.navigate('PaymentHistory')}
    >
      <ImageIcon icon={Icons.IC_HISTORY} size={24} color={themeColors.defaultTintColor} />
    </Pressable>
  );

  // Pressing pay on an entry does not navigate yet; it stores the outstanding amount as the
  // modal's default, and the modal's own confirmation calls pay.
  const renderItem = ({ item, index }: { item: ScheduleRecord; index: number }) => (
    <PaymentScheduleItem
      testID={PaymentScheduleTestIds.row(index)}
      item={item}
      containerStyle={styles.row}
      onPaymentClick={() => store.setShowModal(true, outstandingAmount(item))}
    />
  );

  // The modal is mounted only while showModal is set, so each opening starts a new instance with
  // the current default amount. As the failure view stands in for an empty list, a failed reload
  // does not hide entries already loaded.
  return (
    <SafeArea forceBottom style={styles.root} testID={PaymentScheduleTestIds.root}>
      <MyStatusBar />
      <Toolbar
        {...BACK_ONLY_HEADER}
        title={Strings.payments_schedule}
        rightView={historyButton}
      />
      <PaymentsBody icon={Icons.IC_GRAPHIC_BIG} title={Strings.payments_schedule}>
        <FlatList
          style={[styles.list, paymentsColumn()]}
          contentContainerStyle={[!isTablet() && styles.phoneTop, store.getPaymentsSchedule.length === 0 && styles.grow]}
          data={store.getPaymentsSchedule}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchPaymentsSchedule()} />}
          ListEmptyComponent={
            // A schedule that could not load is not an empty one.
            store.scheduleFailed && !store.inProgress ? (
              <LoadFailure inset testID={PaymentScheduleTestIds.failure} onRetry={() => void store.fetchPaymentsSchedule()} />
            ) : (
              <EmptyList testID={PaymentScheduleTestIds.empty} title={Strings.no_payments_schedule} />
            )
          }
        />
      </PaymentsBody>
      {store.showModal ? (
        <MakePaymentModal isVisible defaultAmount={store.defaultAmount} onClose={() => store.setShowModal(false)} onClick={pay} />
      ) : null}
    </SafeArea>
  );
});

/**
 * The phoneTop padding is left out on tablets, and grow applies only while there are no entries,
 * letting the placeholder fill the list.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  historyButton: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: '4rem',
    marginRight: '16rem',
  },
  pressed: { opacity: 0.8 },
  list: { flex: 1 },
  phoneTop: { paddingTop: '8rem' },
  grow: { flexGrow: 1 },
  row: { marginTop: '10rem', marginBottom: '5rem', marginHorizontal: '16rem' },
});
