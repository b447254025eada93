import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const NotificationsScreen = temporaryScreen('NotificationsScreen', Strings.notifications);
export const ClientReviewScreen = temporaryScreen('ClientReviewScreen');
export const ConsultationReviewScreen = temporaryScreen('ConsultationReviewScreen');
export const AchievementsScreen = temporaryScreen('AchievementsScreen');
export const NotificationV2Screen = temporaryScreen('NotificationV2Screen', Strings.notifications);
