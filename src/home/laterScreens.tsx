// Screens of the home that the root navigator loads on demand, and the parts the dashboard draws only
// after its first draw (the open modal, the locked video's notice), in a chunk of their own: the
// dashboard's first draw does without them and their later texts.
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { NotificationV2Screen } from './notifications/NotificationV2Screen';
export { ClientReviewScreen } from './feedback/ClientReviewScreen';
export { ConsultationReviewScreen } from './feedback/ConsultationReviewScreen';
export { AchievementsScreen } from './achievements/AchievementsScreen';
export { HomeModal } from './HomeModal';
export { PermissionDeniedModal } from '@/knowledge/components/PermissionDeniedModal';
