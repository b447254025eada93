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
export const authRoutes = defineRoutes('auth', {
  PinCode: { screen: 'PinCodeScreen', params: params<PinCodeRouteParams>() },
  Login: { section: 'login', screen: 'LoginScreen', params: params<LoginRouteParams | undefined>() },
  SmsCode: { screen: 'SmsCodeScreen', params: params<SmsCodeRouteParams>() },
  LoginErrorModal: {
    section: 'login',
    screen: 'LoginErrorNavigationModal',
    transparentModal: true,
    params: params<LoginErrorRouteParams>(),
  },
  Restore: { screen: 'RestoreScreen', params: params<RestoreRouteParams | undefined>() },
  PinSettings: { screen: 'PinSettingsScreen' },
  Settings: {
    screen: 'SettingsScreen',
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 90,
      id: 'settings',
      icon: 'IC_SETTINGS',
      title: 'settings',
      visible: 'pinSet',
      opening: 'closeFirst',
    },
  },
  PersonalData: {
    screen: 'PersonalDataScreen',
    menu: [
      {
        menu: 'zez',
        order: 10,
        id: 'personal_data',
        icon: 'IC_PROFILE',
        title: 'personal_data',
        visible: 'zezSignedIn',
        opening: 'closeFirst',
      },
      {
        menu: 'conscript',
        column: 'left',
        order: 10,
        id: 'personal_data',
        icon: 'IC_PROFILE',
        title: 'personal_data',
        visible: 'signedIn',
        opening: 'closeFirst',
      },
    ],
  },
  // Also on the root stack, so the phone row of "PersonalData" opened from a side menu reaches it; inside
  // the profile stack that stack's own "EditPhone" answers first.
  EditPhone: { screen: 'EditPhoneScreen' },
  Profile: { screen: 'ProfileStack' },
});

// Routes the area's own navigators register, with their parameters.
export interface AuthNestedParams {
  QuestionnaireSelect: undefined;
}

export type AuthParamList = ParamListOf<typeof authRoutes> & AuthNestedParams;
