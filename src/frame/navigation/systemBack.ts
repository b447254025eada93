import type { NavigatorHandle } from '@/foundation/config/NavigationService';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { backHandler } from '@/platform/backHandler';

// The system back key, when no screen or overlay takes it: one step back in the innermost navigator that
// can go back (an open drawer closes, a tab goes to the one before, a stack pops). Nothing to go back to
// leaves it to the system, which closes the app; where the app cannot be closed it starts over at the
// splash routing, as reopening it would.
export function installSystemBack(navigator: NavigatorHandle): () => void {
  const facility = backHandler();
  facility.setRestart(() => NavigationService.navigateWithReset(Routes.SplashScreen));
  return facility.addListener(() => {
    if (!navigator.isReady() || !navigator.canGoBack()) return false;
    navigator.goBack();
    return true;
  });
}
