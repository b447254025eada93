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
export const paymentsRoutes = defineRoutes('payments', {
  Payments: {
    root: false,
    screen: 'PaymentsStack',
    tab: { frame: 'conscript', order: 50 },
    params: params<NestedTarget>(),
  },
  PaymentTabV2Screen: { root: false, tab: { frame: 'zez', order: 40 } },
  PaymentHistory: {
    screen: 'PaymentHistoryScreen',
    params: params<PaymentHistoryParams | undefined>(),
  },
  MakePaymentSbp: { screen: 'MakePaymentSbpScreen', params: params<SbpRouteParams>() },
  // Holds a client until the tariff's option is paid.
  MakePaymentOptionSbpScreen: {
    holdsBack: true,
    params: params<SbpRouteParams>(),
  },
  MakePaymentWeb: { screen: 'MakePaymentWebScreen', params: params<MakePaymentWebParams>() },
  MakePaymentSbpV2Screen: {
    params: params<{ amount?: number } | undefined>(),
  },
  PaymentScheduleV2Screen: {},
  PaymentHistoryV2Screen: {},
  PaymentDetailsScreen: {},
  PaymentsSchedule: { screen: 'PaymentScheduleScreen' },
});

export type PaymentsParamList = ParamListOf<typeof paymentsRoutes>;
