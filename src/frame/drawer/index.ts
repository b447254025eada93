export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { BackButton, BACK_BUTTON_TEST_ID, type BackButtonProps } from './BackButton';
export { DrawerStore, VK_LOGOUT_DELAY_MS, type LogoutRepository } from './DrawerStore';
export { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';
export { DrawerAvatar, DrawerAvatarTestIds } from './DrawerAvatar';
export { DrawerFooter, DrawerFooterTestIds } from './DrawerFooter';
export { DrawerZEZComponent } from './DrawerZEZComponent';
export {
  DrawerServicePickComponent,
  DrawerItemServicePick,
  type DrawerItemServicePickProps,
} from './DrawerServicePickComponent';
export { DRAWER_NAVIGATION_DELAY_MS, closeDrawerAndNavigate, navigateLater } from './menuTiming';
