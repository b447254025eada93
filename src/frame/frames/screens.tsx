import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { ServicePickStackRoot } from '@/frame/servicePick/ServicePickStack';
export const MainStack = temporaryScreen('MainStack');
export const ZEZStack = temporaryScreen('ZEZStack');
export const LaborStack = temporaryScreen('LaborStack');
export const DivorceStack = temporaryScreen('DivorceStack');
export const DrawerModal = temporaryScreen('DrawerModal');
