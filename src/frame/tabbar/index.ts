export { createNavigationTabBarIcon, type TabBarIconRenderProps } from './createNavigationTabBarIcon';
export {
  createNavigationTabBarOnPress,
  type TabPressArgs,
  type TabPressEvent,
  type TabPressNavigation,
} from './createNavigationTabBarOnPress';
export { RenderTabBarComponent } from './RenderTabBarComponent';
export { TabBarComponent, SHOW_ICON_RECOMMENDATIONS, type TabBarComponentProps } from './TabBarComponent';
