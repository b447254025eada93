/*
 * Builds the frame around a screen's content: status bar on top, then the header chosen by route
 * name, then the safe-area body that holds the content. Screens normally get it through the
 * wrapping function, which fixes the route, body style and status-bar settings once and passes the
 * screen's own props through untouched.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeArea } from '@/ui/components/SafeArea';
import { RemStyleSheet } from '@/ui/theme';
import { MyStatusBar, type MyStatusBarProps } from './MyStatusBar';
import { MyToolBar } from './MyToolBar';

export type StatusBarSettings = MyStatusBarProps;

export interface LayoutScreenProps {
  screenName: string;
  statusBarProps?: StatusBarSettings;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const LAYOUT_BODY_TEST_ID = 'layout_screen.body';

// The standard frame of a first-generation screen: status bar, the route's header, the safe-area body.
export function LayoutScreen({ screenName, statusBarProps, style, children }: LayoutScreenProps) {
  return (
    <View style={styles.root}>
      <MyStatusBar color={statusBarProps?.color} />
      <MyToolBar screenName={screenName} />
      <SafeArea testID={LAYOUT_BODY_TEST_ID} style={style ?? EMPTY_STYLE}>
        {children}
      </SafeArea>
    </View>
  );
}

const EMPTY_STYLE: ViewStyle = {};

// Wraps a screen's content in the standard frame; the header comes from the toolbar table by `screenName`.
export function withLayoutScreen<P extends object>(
  screenName: string,
  Component: ComponentType<P>,
  style: StyleProp<ViewStyle> = EMPTY_STYLE,
  statusBarProps?: StatusBarSettings,
): ComponentType<P> {
  // A new component type is made at each call of `withLayoutScreen`, so wrap a screen once,
  // outside rendering; wrapping during a render would remount the screen and lose its state.
  function LayoutScreenWrapper(props: P) {
    return (
      <LayoutScreen screenName={screenName} statusBarProps={statusBarProps} style={style}>
        <Component {...props} />
      </LayoutScreen>
    );
  }
  LayoutScreenWrapper.displayName = `withLayoutScreen(${screenName})`;
  return LayoutScreenWrapper;
}

const styles = RemStyleSheet.create({
  root: { flex: 1 },
});
