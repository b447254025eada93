import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { NotificationV2Screen } from './notifications/NotificationV2Screen';
export const ClientReviewScreen = temporaryScreen('ClientReviewScreen');
export const ConsultationReviewScreen = temporaryScreen('ConsultationReviewScreen');
export const AchievementsScreen = temporaryScreen('AchievementsScreen');
