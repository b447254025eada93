import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { PaymentHistoryScreen } from './screens/PaymentHistoryScreen';
export { MakePaymentSbpScreen } from './screens/MakePaymentSbpScreen';
export { MakePaymentOptionSbpScreen } from './screens/MakePaymentOptionSbpScreen';
export { MakePaymentWebScreen } from './screens/MakePaymentWebScreen';
export { PaymentScheduleScreen } from './screens/PaymentScheduleScreen';
export { PaymentsStack } from './screens/PaymentsStack';
export const MakePaymentSbpV2Screen = temporaryScreen('MakePaymentSbpV2Screen');
export const PaymentScheduleV2Screen = temporaryScreen('PaymentScheduleV2Screen', Strings.payments_schedule);
export const PaymentHistoryV2Screen = temporaryScreen('PaymentHistoryV2Screen', Strings.payments_history);
export const PaymentDetailsScreen = temporaryScreen('PaymentDetailsScreen');
