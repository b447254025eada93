import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const PaymentHistoryScreen = temporaryScreen('PaymentHistoryScreen');
export const MakePaymentSbpScreen = temporaryScreen('MakePaymentSbpScreen');
export const MakePaymentOptionSbpScreen = temporaryScreen('MakePaymentOptionSbpScreen');
export const MakePaymentWebScreen = temporaryScreen('MakePaymentWebScreen');
export const MakePaymentSbpV2Screen = temporaryScreen('MakePaymentSbpV2Screen');
export const PaymentScheduleV2Screen = temporaryScreen('PaymentScheduleV2Screen');
export const PaymentHistoryV2Screen = temporaryScreen('PaymentHistoryV2Screen');
export const PaymentDetailsScreen = temporaryScreen('PaymentDetailsScreen');
export const PaymentScheduleScreen = temporaryScreen('PaymentScheduleScreen');
