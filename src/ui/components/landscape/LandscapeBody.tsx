import type { ReactNode } from 'react';
import { isLandscape, useWindowSize } from '@/ui/theme';
import { LandscapeBottomBar } from './LandscapeBottomBar';
import { LandscapePanel, type LandscapePanelProps } from './LandscapePanel';

export interface LandscapeBodyProps extends Omit<LandscapePanelProps, 'renderRightPanel'> {
  children: ReactNode;
}

// On a tablet held sideways the content stands right of the icon panel, above the footer bar; otherwise it
// is drawn alone. Follows rotations.
export function LandscapeBody({ children, ...panel }: LandscapeBodyProps) {
  useWindowSize();
  if (!isLandscape()) return <>{children}</>;
  return (
    <>
      <LandscapePanel {...panel} renderRightPanel={children} />
      <LandscapeBottomBar />
    </>
  );
}
