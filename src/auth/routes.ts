import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { LoginErrorRouteParams } from './login/loginErrorKeys';
import type { PinCodeRouteParams } from './pin/pinCodeParams';
import type { SmsRequestCodeMode } from './sms/SmsCodeRepositoryImpl';

export interface SmsCodeResultData {
  confirmCode: string;
}

export interface SmsCodeRouteParams {
  phone?: string;
  smsRequestCodeMode?: SmsRequestCodeMode;
  title?: string;
  isForeignUser?: boolean;
  // Receives RESULT_SUCCESS and the confirmed code while this screen is still on top.
  setResult?: (resultCode: number, data: SmsCodeResultData) => void;
}

export interface LoginRouteParams {
  isForeignUser?: boolean;
  shouldOpenPaymentHistoryAfterLogin?: boolean;
  // Sent by the sign-in buttons of screens a guest sees; the login screen does not read it.
  unauthorized?: boolean;
}

export interface RestoreRouteParams {
  isForeignUser?: boolean;
}

// Sign-in and the account's routes, all on the root stack; the profile's own stack adds its questionnaires.
export const authRoutes = defineRoutes({
  PinCode: { section: 'auth', screen: 'PinCodeScreen', root: true, params: params<PinCodeRouteParams>() },
  Login: { section: 'login', screen: 'LoginScreen', root: true, params: params<LoginRouteParams | undefined>() },
  SmsCode: { section: 'auth', screen: 'SmsCodeScreen', root: true, params: params<SmsCodeRouteParams>() },
  LoginErrorModal: {
    section: 'login',
    screen: 'LoginErrorNavigationModal',
    root: true,
    transparentModal: true,
    params: params<LoginErrorRouteParams>(),
  },
  Restore: { section: 'auth', screen: 'RestoreScreen', root: true, params: params<RestoreRouteParams | undefined>() },
  PinSettings: { section: 'auth', screen: 'PinSettingsScreen', root: true },
  Settings: { section: 'auth', screen: 'SettingsScreen', root: true },
  PersonalData: {
    section: 'auth',
    screen: 'PersonalDataScreen',
    root: true,
    menu: {
      menu: 'zez',
      order: 10,
      id: 'personal_data',
      icon: 'IC_PROFILE',
      title: 'personal_data',
      visible: 'zezSignedIn',
      opening: 'closeFirst',
    },
  },
  // Also on the root stack, so the phone row of "PersonalData" opened from a side menu reaches it; inside
  // the profile stack that stack's own "EditPhone" answers first.
  EditPhone: { section: 'auth', screen: 'EditPhoneScreen', root: true },
  Profile: { section: 'auth', screen: 'ProfileStack', root: true },
  QuestionnaireSelect: {},
});

export type AuthParamList = ParamListOf<typeof authRoutes>;
