import { useDrawerStatus, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { Strings } from '@/foundation/config/startStrings';
import { screenLayoutCoveredBy } from '@/navigation/screenLayout';

// The screens of a side-menu frame: while the menu is open it holds the focus, and the screen beside it is
// out of reach; closed, the screen returns to where the keyboard was (the menu button).
export const drawerScreenLayout = screenLayoutCoveredBy(() => useDrawerStatus() === 'open');

// The side-menu frames' options: no header of the navigator's, and the dimmed area beside the open menu,
// a control that closes it, is named in Russian.
export const SIDE_MENU_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  overlayAccessibilityLabel: Strings.close,
};
