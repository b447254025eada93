export { withLayoutScreen } from './LayoutScreen';
export { MyStatusBar } from './MyStatusBar';
