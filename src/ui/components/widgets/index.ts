export { CollapseItem } from './CollapseItem';
export { UnauthorizedView } from './UnauthorizedView';
export { VTMenuItem } from './VTMenuItem';
export { ListItem } from './ListItem';
export { VTBlock } from './VTBlock';
export { DownloadableImage } from './DownloadableImage';
export { LayoutAnimation } from './LayoutAnimation';
