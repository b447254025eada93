import { StatusBar, View, type StatusBarProps } from 'react-native';
import { useTheme } from '@/ui/theme';
import { useSafeInsets } from './safeAreaInsets';

export interface AppStatusBarProps extends StatusBarProps {
  backgroundColor?: string;
  // Accepted from callers written for older bars: the system bar now always lets content run under it.
  translucent?: boolean;
}

export const AppStatusBarTestIds = { fill: 'status-bar.fill' } as const;

// The system status bar in the service's colour. The system bar draws edge to edge and takes no colour
// of its own, so the fill block behind it carries the colour wherever the screen has a top inset.
export function AppStatusBar({ backgroundColor, translucent: _translucent, ...rest }: AppStatusBarProps) {
  const { themeColors } = useTheme();
  const { top } = useSafeInsets();
  const color = backgroundColor ?? themeColors.statusBar;
  return (
    <>
      {top > 0 ? <View testID={AppStatusBarTestIds.fill} style={{ height: top, backgroundColor: color }} /> : null}
      <StatusBar {...rest} />
    </>
  );
}
