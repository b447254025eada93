// Screens of this section that the root navigator loads on demand.
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { NotificationV2Screen } from './notifications/NotificationV2Screen';
export { ClientReviewScreen } from './feedback/ClientReviewScreen';
export { ConsultationReviewScreen } from './feedback/ConsultationReviewScreen';
export { AchievementsScreen } from './achievements/AchievementsScreen';
export { NotificationModals } from './feedback/reviewModal/NotificationModals';
export { HomeTabScreen } from './HomeTabScreen';
