/*
 * Delays navigation by a timer so that a closing drawer can finish first; closeDrawerAndNavigate
 * starts the closing and then relies on navigateLater's default of 300 ms.
 */
import { NavigationService, type AppRouteName, type ParamArgs } from '@/foundation/config/NavigationService';

// Screens above the frame open once the drawer has closed.
export const DRAWER_NAVIGATION_DELAY_MS = 300;

export function navigateLater<N extends AppRouteName>(
  name: N,
  ...[params, delay = DRAWER_NAVIGATION_DELAY_MS]: ParamArgs<N, [delay?: number]>
): void {
  // No timer handle is returned, so callers cannot cancel the navigation.
  setTimeout(() => NavigationService.navigate<AppRouteName>(name, params), delay);
}

export function closeDrawerAndNavigate<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
  NavigationService.closeDrawer();
  navigateLater<AppRouteName>(name, params);
}
