// Screens of this section that the root navigator loads on demand.
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { NotificationV2Screen } from './notifications/NotificationV2Screen';
export { ClientReviewScreen } from './feedback/ClientReviewScreen';
export { ConsultationReviewScreen } from './feedback/ConsultationReviewScreen';
export { AchievementsScreen } from './achievements/AchievementsScreen';
export { NotificationModals } from './feedback/reviewModal/NotificationModals';
export { HomeTabScreen } from './HomeTabScreen';
// The home tab's stand-in shows the checklists card until the dashboard is on the tab.
export { MyTasksWarning } from './cards/warnings';
