/*
 * Provides the common dark layout and the text styles of the SBP screens. The caller supplies the
 * content and, if wanted, a footer; the frame picks the header by orientation and puts the content
 * in a scroll view between them. `SbpTitle` and `SbpSubtitle` are separate exports that callers
 * place inside the content themselves.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { screenTitleMark } from '@/platform/screenFocus';

export interface SbpScreenFrameProps {
  backButtonEnabled: boolean;
  children: ReactNode;
  footer?: ReactNode;
  testID?: string;
}

// The dark frame of the SBP payment screens: a bare header, the scrolling content and a footer.
export function SbpScreenFrame({ backButtonEnabled, children, footer, testID }: SbpScreenFrameProps) {
  useWindowSize();
  // One set of props serves both header variants, so turning the device changes the layout but not
  // what the header offers. The empty title leaves the headline to `SbpTitle` in the content.
  const header = { toolbarColor: 'transparent', shadows: false, backButtonEnabled, menuEnabled: false, notificationEnabled: false, title: '' };
  // The footer stands outside the scroll view, so it stays in view while long content scrolls.
  // Without a footer its wrapper is left out too, which also drops its 20 and 30 rem margins.
  return (
    <SafeArea forceBottom style={styles.root} testID={testID}>
      <MyStatusBar color={Colors.gray_28} />
      {isLandscape() ? <LandscapeHeader {...header} /> : <Toolbar {...header} />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeArea>
  );
}

// The white headline of the SBP screens and, below it, the smaller explanation.
export function SbpTitle({ title }: { title: string }) {
  // The spread comes first, so the props written after it win should `screenTitleMark` ever carry
  // the same names.
  return <VTText {...screenTitleMark} title={title} textSize={24} textColor={Colors.white} textAlign="center" containerStyle={textStyles.title} />;
}

export function SbpSubtitle({ title, size }: { title: string; size: number }) {
  return (
    <VTText
      title={title}
      font={Fonts.OpenSansRegular}
      textSize={size}
      textColor={Colors.white}
      textAlign="center"
      containerStyle={textStyles.subtitle}
    />
  );
}

const textStyles = RemStyleSheet.create({
  title: { marginVertical: '18rem', paddingHorizontal: '16rem' },
  subtitle: { marginTop: '4rem', marginBottom: '32rem', paddingHorizontal: '16rem' },
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.gray_28 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: '90rem', paddingBottom: '16rem' },
  footer: { width: '100%', alignItems: 'center', marginTop: '20rem', marginBottom: '30rem' },
});
