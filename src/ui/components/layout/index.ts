export { withLayoutScreen, LayoutScreen, type LayoutScreenProps, type StatusBarSettings } from './LayoutScreen';
export { MyToolBar, type MyToolBarProps } from './MyToolBar';
export { MyStatusBar, type MyStatusBarProps } from './MyStatusBar';
export { Spacer, type SpacerProps } from './Spacer';
export { TOOLBAR_TABLE, getToolbarSettings, type ToolbarRow, type ToolbarSettings } from './toolbarTable';
