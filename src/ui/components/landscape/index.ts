export { LandscapeHeader } from './LandscapeHeader';
export { LandscapePanel } from './LandscapePanel';
export { LandscapeBody } from './LandscapeBody';
export { LandscapeSideTabBar } from './LandscapeSideTabBar';
export { LandscapeBottomBar } from './LandscapeBottomBar';
