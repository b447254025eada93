// Screens of this section that the root navigator loads on demand.
export { PaymentHistoryScreen } from './screens/PaymentHistoryScreen';
export { MakePaymentSbpScreen } from './screens/MakePaymentSbpScreen';
export { MakePaymentOptionSbpScreen } from './screens/MakePaymentOptionSbpScreen';
export { MakePaymentWebScreen } from './screens/MakePaymentWebScreen';
export { PaymentScheduleScreen } from './screens/PaymentScheduleScreen';
export { PaymentsStack } from './screens/PaymentsStack';
export { MakePaymentSbpV2Screen } from './v2/MakePaymentSbpV2Screen';
export { PaymentScheduleV2Screen } from './v2/PaymentScheduleV2Screen';
export { PaymentHistoryV2Screen } from './v2/PaymentHistoryV2Screen';
export { PaymentDetailsScreen } from './v2/PaymentDetailsScreen';
export { PaymentTabV2Screen } from './v2/PaymentTabV2Screen';
