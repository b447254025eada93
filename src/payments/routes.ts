import { defineRoutes, params, type NestedTarget, type ParamListOf } from '@/navigation/routeManifest';

export interface SbpRouteParams {
  amount?: number;
  // Key of the caller's `setResult` and `onRefresh` (see screenCallbacks).
  callbacks?: string;
}

export interface MakePaymentWebParams {
  link?: string;
  setResult?: (resultCode: number, data?: unknown) => void;
}

export interface PaymentHistoryParams {
  showLandscapeToolbar?: boolean;
  isShowWarningPaymentPending?: boolean;
}

// Payments of both services: the conscript tab's stack and the bankruptcy tab, the payment screens on the
// root stack.
export const paymentsRoutes = defineRoutes({
  Payments: {
    section: 'payments',
    screen: 'PaymentsStack',
    tab: { frame: 'conscript', order: 50 },
    params: params<NestedTarget>(),
  },
  PaymentTabV2Screen: { section: 'payments', screen: 'PaymentTabV2Screen', tab: { frame: 'zez', order: 40 } },
  PaymentHistory: {
    section: 'payments',
    screen: 'PaymentHistoryScreen',
    root: true,
    params: params<PaymentHistoryParams | undefined>(),
  },
  MakePaymentSbp: { section: 'payments', screen: 'MakePaymentSbpScreen', root: true, params: params<SbpRouteParams>() },
  // Holds a client until the tariff's option is paid.
  MakePaymentOptionSbpScreen: {
    section: 'payments',
    screen: 'MakePaymentOptionSbpScreen',
    root: true,
    holdsBack: true,
    params: params<SbpRouteParams>(),
  },
  MakePaymentWeb: { section: 'payments', screen: 'MakePaymentWebScreen', root: true, params: params<MakePaymentWebParams>() },
  MakePaymentSbpV2Screen: {
    section: 'payments',
    screen: 'MakePaymentSbpV2Screen',
    root: true,
    params: params<{ amount?: number } | undefined>(),
  },
  PaymentScheduleV2Screen: { section: 'payments', screen: 'PaymentScheduleV2Screen', root: true },
  PaymentHistoryV2Screen: { section: 'payments', screen: 'PaymentHistoryV2Screen', root: true },
  PaymentDetailsScreen: { section: 'payments', screen: 'PaymentDetailsScreen', root: true },
  PaymentsSchedule: { section: 'payments', screen: 'PaymentScheduleScreen', root: true },
});

export type PaymentsParamList = ParamListOf<typeof paymentsRoutes>;
