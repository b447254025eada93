/*
 * Turns the menu rule names used by the route manifests into behaviour: one table answers whether
 * an entry is shown, the other opens its route. The checks are functions, so each call reads the
 * current store values instead of those at import time. The openers differ in whether they close
 * the drawer and how long they wait.
 */
import { NavigationService, type BareRouteName } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { areCoursesVisible } from '@/foundation/visibility/visibilityRules';
import type { MenuOpening, MenuVisibility } from '@/navigation/routeManifest';
import { closeDrawerAndNavigate, navigateLater } from './menuTiming';

/**
 * Before the settings arrive this yields an empty object, so the checks built on a setting give
 * false.
 */
const settings = () => DataStorage.getInstance().appSettings ?? {};
const signedIn = () => AppStorage.getInstance().authenticated;

// What each visibility rule of the manifests' menu entries reads in the stores.
export const MENU_VISIBLE: Record<MenuVisibility, () => boolean> = {
  always: () => true,
  faqEnabled: () => !!settings().faq_enabled,
  packagesEnabled: () => !!settings().service_packages_enabled,
  zezSignedIn: () => AppStorage.getInstance().isZezUserAuthenticated,
  signedIn,
  coursesShown: () => signedIn() && !!settings().courses_enabled && areCoursesVisible(),
  pinSet: () => signedIn() && !!settings().pin_enabled,
  // While signed out, the && stops before pellorUser is read.
  streamsAccess: () => signedIn() && !!AppStorage.getInstance().pellorUser.is_streams_access,
};

// How a side-menu entry opens its route.
export const MENU_OPEN: Record<MenuOpening, (route: BareRouteName) => void> = {
  // The frame's own drawer screens switch at once.
  navigate: (route) => NavigationService.navigate(route),
  closeFirst: (route) => closeDrawerAndNavigate(route),
  later: (route) => navigateLater(route),
  closeNow: (route) => {
    NavigationService.closeDrawer();
    NavigationService.navigate(route);
  },
  closeSoon: (route) => {
    NavigationService.closeDrawer();
    // The undefined fills the params place; a delay of 0 still goes through a timer, so navigation
    // starts after the current call has finished.
    navigateLater(route, undefined, 0);
  },
};
