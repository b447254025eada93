import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { isLandscape } from '@/ui/theme';

export interface MyStatusBarProps {
  color?: string;
}

// Light icons on the given colour (absent: the palette's); a tablet in landscape shows no status bar.
export function MyStatusBar({ color }: MyStatusBarProps) {
  return <AppStatusBar hidden={isLandscape()} barStyle="light-content" backgroundColor={color} />;
}
