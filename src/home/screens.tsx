// The home section: the conscript dashboard, loaded beside the frame. What it opens or shows only later
// comes with the "homeLater" section (laterScreens.tsx).
export { HomeTabScreen } from './HomeTabScreen';
