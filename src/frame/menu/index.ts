export { DrawerComponent, DrawerComponentTestIds } from './DrawerComponent';
export { DrawerItemWithPermission, type DrawerItemWithPermissionProps } from './DrawerItemWithPermission';
export { DrawerModal, DrawerModalTestIds, DRAWER_MODAL_CLOSE_MS, DRAWER_MODAL_OPEN_MS, type DrawerModalProps } from './DrawerModal';
export { MainMenu, MainMenuTestIds } from './MainMenu';
