// Screens of this section that the root navigator loads on demand.
export { LoginScreen } from './login/LoginScreen';
export { PinCodeScreen } from './pin/PinCodeScreen';
export { SmsCodeScreen } from './sms/SmsCodeScreen';
export { LoginErrorNavigationModal } from './login/LoginErrorNavigationModal';
export { RestoreScreen } from './restore/RestoreScreen';
export { PinSettingsScreen } from './settings/PinSettingsScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { PersonalDataScreen } from './profile/PersonalDataScreen';
export { EditPhoneScreen } from './profile/EditPhoneScreen';
export { ProfileStack } from './profile/ProfileStack';
