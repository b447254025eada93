/*
 * Gives payment screens a common frame, in which a toolbar with a back icon and the screen's own
 * content sit in one scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Icons } from '@/ui/theme';

export interface V2ScreenFrameProps {
  title: string;
  testID: string;
  children: ReactNode;
}

/**
 * The id is not passed to the toolbar below, so changing it here alone renames nothing on the
 * screen.
 */
export const V2_BACK_TEST_ID = 'toolbar_v2.first';

// A second-look payment screen: white status bar, then one scrolling column whose header stays on top.
export function V2ScreenFrame({ title, testID, children }: V2ScreenFrameProps) {
  // stickyHeaderIndices counts the scroll view's direct children, so the toolbar must remain the
  // first one. The screen's content is wrapped in a single View, whose style supplies the side
  // padding and the spacing between blocks.
  return (
    <SafeArea forceBottom style={styles.root} testID={testID}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} stickyHeaderIndices={[0]}>
        <ToolbarV2 title={title} firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
});
