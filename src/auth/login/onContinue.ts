import { NavigationService, type BareRouteName } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import type { ThemeContextValue } from '@/ui/theme/ThemeContext';

// What the sign-in needs of the theme context: the one way to switch the service mode.
export type AppModeSwitch = Pick<ThemeContextValue, 'onChangeAppMode'>;

// Into the app by the active service, after a sign-in and from the guest button: the service mode is set
// first, then the root stack becomes one route. Only a guest of the conscript service gets the guest frame.
export function onContinue(theme: AppModeSwitch): void {
  const app = AppStorage.getInstance();
  const service = app.activeService;
  let route: BareRouteName = Routes.ServicePickScreen;
  if (service === ServicePickKeys.NONE) {
    // The mode stays as it is.
  } else if (service === ServicePickKeys.VT) {
    theme.onChangeAppMode(ServicePickKeys.VT);
    if (!app.isPellorUserAuthenticated && !app.isZezUserAuthenticated) route = Routes.UnauthorizedMainScreen;
  } else if (service === ServicePickKeys.ZEZ && app.isZezUserAuthenticated && isDebtorServiceEnabled()) {
    theme.onChangeAppMode(ServicePickKeys.ZEZ);
  } else {
    theme.onChangeAppMode(ServicePickKeys.NONE);
  }
  NavigationService.navigateWithReset(route);
}

// A missing record counts as not enabled.
function isDebtorServiceEnabled(): boolean {
  return DataStorage.getInstance().appSettings?.[ServicePickKeys.ZEZ]?.enabled === true;
}
