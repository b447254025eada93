/*
 * Loads the requisites when the screen mounts and shows one of three bodies: a failure notice with
 * a retry, a skeleton, or the fields. The store's failure flag, busy flag and parsed details
 * decide which, and the observer switches between them as the request runs. Copying works on the
 * parsed details, so it needs no further request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { copyToClipboard } from '@/foundation/util/utils';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts } from '@/ui/theme';
import { requisiteLabel, requisitesCopyText, type PayDetails, type RequisiteKey } from '../models/requisites';
import { PaymentsScheduleStore } from '../stores/PaymentsScheduleStore';
import { InfoField, InfoMessage } from './InfoField';
import { LoadingSkeleton } from './RequisitesSkeleton';
import { PaymentDetailsTexts as T } from './texts';
import { V2Button } from './V2Button';
import { V2ScreenFrame } from './V2ScreenFrame';

export const PaymentDetailsTestIds = {
  root: 'payment_details',
  // Built from the requisite's key, for example payment_details.inn for the tax number field.
  field: (key: RequisiteKey) => `payment_details.${key}`,
  copyAll: 'payment_details.copy_all',
  failed: 'payment_details.failed',
  retry: 'payment_details.retry',
} as const;

function Requisites({ details }: { details: PayDetails }) {
  // With half set, the field gets flex 1 and shares its row equally with its neighbour; without
  // it, the field stands on a line of its own.
  const field = (key: RequisiteKey, half = false) => (
    <InfoField
      testID={PaymentDetailsTestIds.field(key)}
      label={requisiteLabel(key)}
      value={details[key]}
      flex={half ? 1 : undefined}
    />
  );
  return (
    <>
      {field('executor')}
      <View style={styles.row}>
        {field('inn', true)}
        {field('kpp', true)}
      </View>
      <View style={styles.row}>
        {field('ogrn', true)}
        {field('bic', true)}
      </View>
      {field('account')}
      {field('bank')}
      {field('corrAccount')}
      <View style={styles.divider} />
      <InfoMessage text={T.hint} />
      <V2Button
        testID={PaymentDetailsTestIds.copyAll}
        text={T.copyAll}
        onClick={() => copyToClipboard(requisitesCopyText(details))}
      />
    </>
  );
}

// The company's bank requisites, to copy one by one or all at once.
export const PaymentDetailsScreen = observer(function PaymentDetailsScreen() {
  const [store] = useState(() => new PaymentsScheduleStore());
  useEffect(() => {
    // The promise can be dropped because the store catches a failed request itself and reports it
    // through payDetailsFailed.
    void store.getPaymentDetails();
  }, [store]);

  let body;
  // Failure is shown only when nothing is running and no requisites are held. A retry sets the
  // busy flag and clears the failure flag, so the skeleton takes over at once.
  if (store.payDetailsFailed && !store.inProgress && !store.payDetails) {
    body = (
      <View testID={PaymentDetailsTestIds.failed} style={styles.failed}>
        <VTText
          title={T.failed}
          font={Fonts.Inter}
          textAlign="center"
          style={styles.failedText}
          containerStyle={styles.failedBox}
        />
        <V2Button testID={PaymentDetailsTestIds.retry} text={T.retry} onClick={() => void store.getPaymentDetails()} />
      </View>
    );
  } else if (store.inProgress || !store.payDetails) {
    // Also covers the first render, before the effect has started the request: nothing is busy
    // yet, but there are no details either. This skeleton comes from RequisitesSkeleton, not from
    // the LoadingSkeleton module the lists use.
    body = <LoadingSkeleton />;
  } else {
    body = <Requisites details={store.payDetails} />;
  }
  return (
    <V2ScreenFrame title={T.title} testID={PaymentDetailsTestIds.root}>
      {body}
    </V2ScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  divider: { height: 1, backgroundColor: '#D4D6DD' },
  failed: { gap: 16, paddingTop: 24 },
  failedBox: { justifyContent: 'center' },
  failedText: { fontSize: 16, color: Colors.black },
});
