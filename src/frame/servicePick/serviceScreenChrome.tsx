import type { ReactNode } from 'react';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { isLandscape, useWindowSize } from '@/ui/theme';

export interface ServiceScreenChromeProps {
  color: string;
  title?: string;
  menuEnabled?: boolean;
  backButtonEnabled?: boolean;
  rightView?: ReactNode;
  // The landscape header on a tablet in landscape; otherwise the portrait toolbar in both orientations.
  landscapeHeader?: boolean;
}

// Status bar and title bar of the start area's screens, in a colour of their own, without SOS or bell.
export function ServiceScreenChrome({
  color,
  title,
  menuEnabled = false,
  backButtonEnabled = false,
  rightView,
  landscapeHeader = true,
}: ServiceScreenChromeProps) {
  // Follows rotations of a tablet.
  useWindowSize();
  const common = {
    toolbarColor: color,
    title,
    titleSize: 25,
    menuEnabled,
    backButtonEnabled,
    sosEnabled: false,
    notificationEnabled: false,
    rightView,
  };
  return (
    <>
      <MyStatusBar color={color} />
      {landscapeHeader && isLandscape() ? <LandscapeHeader {...common} showLogo={false} /> : <Toolbar {...common} />}
    </>
  );
}
