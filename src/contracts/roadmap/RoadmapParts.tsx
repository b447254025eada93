/*
 * Holds the shared building blocks of the roadmap pages: the page frame, the placeholder for an
 * unknown point, the bar that leads back to the top level, and the common list styles. The pieces
 * keep no state; the bar needs the tree only to pass it along when navigating.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { LawRoadmapTexts } from './LawRoadmapTexts';
import { backToRoadmapStart } from './roadmapNavigation';
import type { RoadmapPoint } from './roadmapPaths';

// The frame of the three roadmap pages: status bar, header, body.
export function RoadmapPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <SafeArea forceBottom style={styles.root} testID={testID}>
      <AppStatusBar />
      <BackHeader title={title} />
      {children}
    </SafeArea>
  );
}

// A point that is not in the tree: nothing but the status bar and the note.
export function RoadmapPointMissing({ testID }: { testID: string }) {
  // No header is drawn, since there is no point to take a title from. The note's test id is
  // derived from the page's: roadmap_help gives roadmap_help.loading.
  return (
    <SafeArea forceBottom style={styles.root} testID={testID}>
      <AppStatusBar />
      <VTText testID={`${testID}.loading`} title={LawRoadmapTexts.loading} textSize={16} textColor={Colors.gray_86} style={styles.missing} />
    </SafeArea>
  );
}

/**
 * Sits below the scrolling body as a sibling, so it stays in view while the body scrolls. The tree
 * goes back with the navigation, because the start screen reads it from its params.
 */
export function BackToStartBar({ tree }: { tree: RoadmapPoint[] }) {
  return (
    <View style={styles.bar}>
      <VTButton
        testID="roadmap.back_to_start"
        text={LawRoadmapTexts.back_to_start}
        buttonColor={Colors.blue_5A}
        textColor={Colors.white}
        font={Fonts.OpenSansSemiBold}
        textSize={16}
        borderRadius={8}
        style={isTablet() ? styles.tabletColumn : undefined}
        onClick={() => backToRoadmapStart(tree)}
      />
    </View>
  );
}

/**
 * In content, flexGrow lets a short or empty list fill the full height, while a long one still
 * scrolls.
 */
export const roadmapStyles = RemStyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: '16rem', paddingTop: '16rem', paddingBottom: '16rem', flexGrow: 1 },
  tabletColumn: { width: '400rem', alignSelf: 'center' },
  separator: { height: '12rem' },
});

/**
 * The tabletColumn here repeats the 400rem width of the shared one, so the button lines up with
 * the column above it; change both together.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  missing: { padding: '16rem' },
  bar: {
    backgroundColor: Colors.background_color,
    borderTopWidth: 1,
    borderTopColor: Colors.gray_E5,
    paddingHorizontal: '16rem',
    paddingVertical: '12rem',
  },
  tabletColumn: { width: '400rem', alignSelf: 'center' },
});
