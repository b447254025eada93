export { Toolbar, TOOLBAR_TEST_ID, type ToolbarProps } from './Toolbar';
export { SearchView, type SearchViewProps } from './SearchView';
export { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';
export {
  CircularRevealComponent,
  type CircularRevealComponentProps,
  type RevealPositions,
} from './CircularRevealComponent';
export { ToolbarV2, type ToolbarV2Props } from './ToolbarV2';
export { calculateTitleMaxWidth } from './titleWidth';
export { runHeaderAction, type HeaderAction } from './headerActions';
export { BACK_ONLY_HEADER } from './headerPresets';
