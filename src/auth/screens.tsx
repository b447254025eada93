import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { LoginScreen } from './login/LoginScreen';
export { SmsCodeScreen } from './sms/SmsCodeScreen';
export { LoginErrorNavigationModal } from './login/LoginErrorNavigationModal';
export { RestoreScreen } from './restore/RestoreScreen';
export const PinSettingsScreen = temporaryScreen('PinSettingsScreen');
export const SettingsScreen = temporaryScreen('SettingsScreen');
export const PersonalDataScreen = temporaryScreen('PersonalDataScreen');
export const ProfileStack = temporaryScreen('ProfileStack');
