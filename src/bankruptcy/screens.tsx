import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const HomeV2Screen = temporaryScreen('HomeV2Screen');
export const ProfileV2Screen = temporaryScreen('ProfileV2Screen');
export const PersonalInformationScreen = temporaryScreen('PersonalInformationScreen');
