import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { isLandscape, useWindowSize } from '@/ui/theme';
import { Toolbar, type ToolbarProps } from './Toolbar';

export interface ScreenHeaderProps
  extends Pick<
    ToolbarProps,
    | 'title'
    | 'titleColor'
    | 'backButtonEnabled'
    | 'onBackButtonClick'
    | 'menuEnabled'
    | 'onMenuClick'
    | 'sosEnabled'
    | 'notificationEnabled'
    | 'searchEnabled'
    | 'onSearch'
    | 'rightView'
    | 'toolbarColor'
    | 'shadows'
  > {
  // The landscape header's logo.
  showLogo?: boolean;
}

// A screen's own header with the same buttons in either orientation: the toolbar, and on a tablet in
// landscape the landscape header, since the toolbar draws an empty bar there (no title, no way back).
// Follows rotations.
export function ScreenHeader({ showLogo = true, titleColor, ...common }: ScreenHeaderProps) {
  useWindowSize();
  if (isLandscape()) return <LandscapeHeader {...common} showLogo={showLogo} />;
  return <Toolbar {...common} titleColor={titleColor} />;
}
