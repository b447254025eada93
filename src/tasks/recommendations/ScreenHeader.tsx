import { LandscapeHeader } from '@/ui/components/landscape';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { isLandscape } from '@/ui/theme';

// The header of a pushed screen of this section. On a tablet in landscape the toolbar gives way to the
// frame's header; a screen of the root stack, which has none, draws the landscape header with its back button.
export function ScreenHeader({ title, underFrameHeader = false }: { title: string; underFrameHeader?: boolean }) {
  if (isLandscape() && !underFrameHeader) {
    return <LandscapeHeader title={title} backButtonEnabled menuEnabled={false} notificationEnabled={false} sosEnabled={false} />;
  }
  return <Toolbar title={title} backButtonEnabled menuEnabled={false} notificationEnabled={false} sosEnabled={false} />;
}
