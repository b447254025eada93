import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { isLandscape, useWindowSize } from '@/ui/theme';
import { BACK_ONLY_HEADER } from './headerPresets';
import { Toolbar } from './Toolbar';

export interface BackHeaderProps {
  title: string;
  // The landscape header's logo.
  showLogo?: boolean;
  // A screen inside a frame whose own header takes the top on a tablet in landscape.
  underFrameHeader?: boolean;
}

// The header of a screen one step down: the back arrow and the title. The toolbar in portrait; on a tablet
// in landscape the landscape header (the toolbar draws an empty bar there, which would leave the screen
// without a way back), unless the frame's header lies over the screen. Follows rotations.
export function BackHeader({ title, showLogo = true, underFrameHeader = false }: BackHeaderProps) {
  useWindowSize();
  if (isLandscape() && !underFrameHeader) {
    return <LandscapeHeader {...BACK_ONLY_HEADER} title={title} showLogo={showLogo} />;
  }
  return <Toolbar {...BACK_ONLY_HEADER} title={title} />;
}
