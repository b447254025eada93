export { LandscapeHeader, type LandscapeHeaderProps } from './LandscapeHeader';
export { UnauthorizedLandscapeHeader, type UnauthorizedLandscapeHeaderProps } from './UnauthorizedLandscapeHeader';
export { LandscapePanel, type LandscapePanelProps } from './LandscapePanel';
export { LandscapeBody, type LandscapeBodyProps } from './LandscapeBody';
export { LandscapeSideTabBar, type LandscapeSideTabBarProps, type SideTabRecord } from './LandscapeSideTabBar';
export { LandscapeSideTab, type LandscapeSideTabProps } from './LandscapeSideTab';
export { LandscapeBottomBar, type LandscapeBottomBarProps } from './LandscapeBottomBar';
