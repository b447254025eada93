import type { RouteParamsProp } from '@/navigation/routeProps';
import { NavigationService } from '@/foundation/config/NavigationService';
import { SbpPaymentBody } from '../screens/MakePaymentSbpScreen';

export const MAKE_PAYMENT_SBP_V2_TEST_ID = 'make_payment_sbp_v2';

// The SBP payment of the bankruptcy service. Its frame has no payments stack to open a history in, so
// "Да" only returns to the frame, on the tab it showed before.
export function MakePaymentSbpV2Screen({ route }: RouteParamsProp<'MakePaymentSbpV2Screen'>) {
  const { amount } = route.params ?? {};
  return (
    <SbpPaymentBody amount={amount} testID={MAKE_PAYMENT_SBP_V2_TEST_ID} onPaid={() => NavigationService.popToTop()} />
  );
}
