import { LandscapeHeader } from '@/ui/components/landscape';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { isLandscape } from '@/ui/theme';

// The back-only header of the contract pages: the toolbar in portrait, the landscape header otherwise (the
// toolbar draws an empty bar in landscape, which would leave the page without a way back).
export function ScreenHeader({ title }: { title: string }) {
  return isLandscape() ? (
    <LandscapeHeader backButtonEnabled menuEnabled={false} notificationEnabled={false} sosEnabled={false} title={title} />
  ) : (
    <Toolbar backButtonEnabled menuEnabled={false} notificationEnabled={false} sosEnabled={false} title={title} />
  );
}
