import { DrawerActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { NavigationService } from '@/foundation/config/NavigationService';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState'>;

// Switches the drawer of the frame beneath the tablet menu to one of its screens while the menu stays
// on top. The navigator does not look inside the routes below the focused one by itself, so the action
// names the frame's drawer; a jump (unlike a navigation) does not bring the frame forward over the menu.
// Without the frame on the stack the frame opens on that screen.
export function openInFrameDrawer(container: Container | undefined, frameRoute: 'ZEZMain', screen: string): void {
  const root = container?.getRootState() as NavigationState | undefined;
  const frame = root?.routes.findLast((route) => route.name === frameRoute);
  const drawerKey = frame?.state?.key;
  if (container && drawerKey) {
    container.dispatch({ ...DrawerActions.jumpTo(screen), target: drawerKey });
    return;
  }
  NavigationService.navigate(frameRoute, { screen });
}
