import { NavigationService, type RouteParams } from '@/foundation/config/NavigationService';

// Screens above the frame open once the drawer has closed.
export const DRAWER_NAVIGATION_DELAY_MS = 300;

export function navigateLater(name: string, params?: RouteParams, delay = DRAWER_NAVIGATION_DELAY_MS): void {
  setTimeout(() => NavigationService.navigate(name, params), delay);
}

export function closeDrawerAndNavigate(name: string, params?: RouteParams): void {
  NavigationService.closeDrawer();
  navigateLater(name, params);
}
