// Screens of this section that the root navigator loads on demand.
export { PinCodeScreen } from './pin/PinCodeScreen';
export { SmsCodeScreen } from './sms/SmsCodeScreen';
export { RestoreScreen } from './restore/RestoreScreen';
export { PinSettingsScreen } from './settings/PinSettingsScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { PersonalDataScreen } from './profile/PersonalDataScreen';
export { EditPhoneScreen } from './profile/EditPhoneScreen';
export { ProfileStack } from './profile/ProfileStack';
