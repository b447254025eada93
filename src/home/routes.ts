import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { FeedbackData } from './feedback/FeedbackFormStore';

// The conscript dashboard (the first screen of the frame's home tab), alerts, reviews and achievements.
export const homeRoutes = defineRoutes({
  Home: { section: 'home', screen: 'HomeTabScreen' },
  Notification: { section: 'homeLater', screen: 'NotificationsScreen', root: true },
  ClientReviewScreen: { section: 'homeLater', screen: 'ClientReviewScreen', root: true, params: params<{ data: FeedbackData }>() },
  ConsultationReviewScreen: {
    section: 'homeLater',
    screen: 'ConsultationReviewScreen',
    root: true,
    params: params<{ data: FeedbackData }>(),
  },
  AchievementsScreen: { section: 'homeLater', screen: 'AchievementsScreen', root: true },
  NotificationV2Screen: { section: 'homeLater', screen: 'NotificationV2Screen', root: true },
});

export type HomeParamList = ParamListOf<typeof homeRoutes>;
