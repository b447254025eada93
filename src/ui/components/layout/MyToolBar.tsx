import { memo } from 'react';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { isLandscape } from '@/ui/theme';
import { getToolbarSettings } from './toolbarTable';

export interface MyToolBarProps {
  screenName: string;
}

// The header of a wrapped screen, by its route and the orientation at the time it is drawn.
function MyToolBarView({ screenName }: MyToolBarProps) {
  const landscape = isLandscape();
  const { headerShown, ...settings } = getToolbarSettings(screenName, landscape);
  if (headerShown === false) return null;
  return landscape ? <LandscapeHeader {...settings} /> : <Toolbar {...settings} />;
}

// A later turn of the device does not swap the header: it is drawn again only for another route.
export const MyToolBar = memo(MyToolBarView, (prev, next) => prev.screenName === next.screenName);
MyToolBar.displayName = 'MyToolBar';
