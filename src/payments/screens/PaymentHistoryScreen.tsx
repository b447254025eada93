/*
 * Renders a client's past payments as a pull-to-refresh list, with a receipt modal over it. The
 * screen owns one PaymentsStore: mounting starts its load, unmounting tears it down, and in
 * between the observer render reads the rows and the loading and failure state from it. A tap only
 * writes the chosen payment into the store, and the modal stays up for as long as that selection
 * is set. Route parameters add the pending notice and take part in choosing the header.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { VTBlock } from '@/ui/components/widgets';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { PaymentHistoryItem } from '../components/PaymentHistoryItem';
import { PaymentReceiptModal } from '../components/PaymentReceiptModal';
import { PaymentsBody, paymentsColumn } from '../components/PaymentsBody';
import { PaymentsStore, type Payment } from '../stores/PaymentsStore';
import { LongListItemCell, listKey, listRole } from '@/ui/components/listItemCell';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
export type { PaymentHistoryParams } from '../routes';


export const PaymentHistoryTestIds = {
  root: 'payment_history',
  pending: 'payment_history.pending',
  row: (index: number) => `payment_history.row.${index}`,
  empty: 'payment_history.empty',
  failure: 'payment_history.failure',
} as const;

// The client's payments, newest first; a tap opens the receipt.
export const PaymentHistoryScreen = observer(function PaymentHistoryScreen({
  route,
  navigation,
}: {
  route: RouteParamsProp<'PaymentHistory'>['route'];
  /**
   * Optional: without it the lookup for the tab below ends in false, so the screen treats itself
   * as opened on its own.
   */
  navigation?: NavigationProp<ParamListBase>;
}) {
  useWindowSize();
  // Read once: parameters given later to the same screen are not applied.
  const [params] = useState(() => route.params ?? {});
  // The initialiser function runs on the first render only, so the list, the selection and the
  // modal share one store for the whole life of the screen.
  const [store] = useState(() => new PaymentsStore());
  // The store never changes, so this pair runs once per mount: load on entry, onDestroy on exit.
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  const header = { ...BACK_ONLY_HEADER, title: Strings.payments_history };
  // Inside the payments tab the frame's own header stays above the screen; opened on its own (a push), the
  // screen needs the landscape header for its title and the way back, whatever its parameters say.
  const inTab = navigation?.getState?.()?.routeNames?.includes('Payments') ?? false;
  // confirmPaid sets this flag when it sends the client here after a bank app payment. Without the
  // flag the value is undefined and the list gets no header row.
  const pending = params.isShowWarningPaymentPending ? (
    <VTBlock testID={PaymentHistoryTestIds.pending} style={styles.pending}>
      <VTText title={Strings.make_payment_sbp_wait_payment_title} font={Fonts.OpenSansBold} textSize={14} textAlign="center" />
      <VTText title={Strings.make_payment_sbp_wait_payment} font={Fonts.OpenSansRegular} textSize={12} textAlign="center" />
    </VTBlock>
  ) : undefined;

  const pressOf = useRowHandlers((item: Payment) => store.setSelectedItem(item));
  // Rebuilt only when pressOf changes, so a render caused by loading state alone can hand the list
  // the same function.
  const renderItem = useCallback(
    ({ item, index }: { item: Payment; index: number }) => (
      <PaymentHistoryItem testID={PaymentHistoryTestIds.row(index)} item={item} containerStyle={styles.row} onClick={pressOf(item)} />
    ),
    [pressOf],
  );

  // In landscape inside the tab, the landscape header needs showLandscapeToolbar; outside the tab
  // it comes up regardless, and portrait always gets the Toolbar. The failure view sits in
  // ListEmptyComponent, so a refresh that fails while rows are present leaves those rows on show.
  // Closing the receipt sets the selection back to null, which unmounts the modal.
  return (
    <SafeArea forceBottom style={styles.root} testID={PaymentHistoryTestIds.root}>
      <MyStatusBar />
      {isLandscape() && (params.showLandscapeToolbar || !inTab) ? <LandscapeHeader {...header} /> : <Toolbar {...header} />}
      <PaymentsBody icon={Icons.IC_HISTORY_BIG} title={Strings.payments_history}>
        <FlatList
          key={listKey(store.getPayments.length > 0)}
          role={listRole(store.getPayments.length > 0)}
          CellRendererComponent={LongListItemCell}
          style={[styles.list, paymentsColumn()]}
          contentContainerStyle={[styles.content, store.getPayments.length === 0 ? styles.grow : LONG_LIST_ROWS]}
          data={store.getPayments}
          keyExtractor={paymentKey}
          {...LONG_LIST_PROPS}
          renderItem={renderItem}
          ListHeaderComponent={pending}
          refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchPayments()} />}
          ListEmptyComponent={
            // A history that could not load is not an empty one.
            store.loadFailed && !store.fetching ? (
              <LoadFailure inset testID={PaymentHistoryTestIds.failure} onRetry={() => void store.fetchPayments()} />
            ) : (
              <EmptyList testID={PaymentHistoryTestIds.empty} title={Strings.no_payments} />
            )
          }
        />
      </PaymentsBody>
      {store.selectedItem ? <PaymentReceiptModal payment={store.selectedItem} onClose={() => store.setSelectedItem(null)} /> : null}
    </SafeArea>
  );
});

/**
 * The index keeps keys unique even if an id repeats: id 7 in rows 0 and 1 gives "7_0" and "7_1".
 * The price is that a payment inserted at the top changes the key of every row below it.
 */
const paymentKey = (item: Payment, index: number) => `${item.id}_${index}`;

/**
 * The grow style is used only while the list is empty; it stretches the content to the list's
 * height so the placeholder has the full area.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  content: { paddingTop: '8rem', paddingBottom: '16rem' },
  grow: { flexGrow: 1 },
  pending: { padding: '14rem' },
  row: { marginTop: '10rem', marginBottom: '5rem', marginHorizontal: '16rem' },
});
