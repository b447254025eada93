/*
 * Declares the routes of the home area in one manifest from which their parameter types are also
 * derived. Home names the 'home' section for itself, while the other entries fall under the
 * manifest's 'homeLater'.
 */
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { FeedbackData } from './feedback/FeedbackFormStore';

// The conscript dashboard (the first screen of the frame's home tab), alerts, reviews and achievements.
export const homeRoutes = defineRoutes('homeLater', {
  Home: { root: false, section: 'home', screen: 'HomeTabScreen', tab: { frame: 'conscript', order: 10 } },
  Notification: { screen: 'NotificationsScreen' },
  ClientReviewScreen: { params: params<{ data: FeedbackData }>() },
  ConsultationReviewScreen: {
    params: params<{ data: FeedbackData }>(),
  },
  AchievementsScreen: {
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 100,
      id: 'achievements',
      icon: 'IC_ACHIEVEMENT',
      title: 'achievements',
      visible: 'signedIn',
      opening: 'closeNow',
    },
  },
  NotificationV2Screen: {},
});

/**
 * Computed from the manifest, so a route added or changed above alters the navigation types
 * without a second edit.
 */
export type HomeParamList = ParamListOf<typeof homeRoutes>;
