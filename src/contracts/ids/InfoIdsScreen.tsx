/*
 * Shows a fixed video and a fixed text under a back header, with a close button below. It takes no
 * parameters and keeps no state: the content comes from constants and the strings table, and
 * closing goes back through NavigationService.
 */
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { InlineVideoPlayer } from '@/knowledge/video/InlineVideoPlayer';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { IDS_INFO_TEXT, IDS_INFO_VIDEO_URL } from './idsInfoText';

// What the informed consent is: the explanatory video and the text.
export function InfoIdsScreen() {
  // The returned size is not used. isLandscape() is a plain call read during rendering, so this
  // hook is what lets a change of window size reach the status bar.
  useWindowSize();
  // The close button sits outside the scroll view, so it stays in reach however long the text is.
  // The title and the text in the body pass through removeHtml first, as VTText gets them as plain
  // strings.
  return (
    <SafeArea forceBottom style={styles.root} testID="info_ids">
      <AppStatusBar barStyle="light-content" hidden={isLandscape()} />
      <BackHeader title={Strings.whatIsIds} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <InlineVideoPlayer videoURL={IDS_INFO_VIDEO_URL} />
        <View style={styles.texts}>
          <VTText
            title={textUtils.removeHtml(Strings.whatIsIds)}
            textAllCaps
            font={Fonts.fontDefault}
            textSize={22}
            textAlign="center"
            textColor={Colors.black}
          />
          <VTText
            testID="info_ids.text"
            title={textUtils.removeHtml(IDS_INFO_TEXT)}
            textSize={16}
            textColor={Colors.black}
            textAlign="left"
            style={styles.text}
          />
        </View>
      </ScrollView>
      <VTButton
        testID="info_ids.close"
        text={Strings.close}
        textSize={18}
        letterSpacing={0.6}
        textColor={Colors.white}
        style={styles.button}
        onClick={() => NavigationService.goBack()}
      />
    </SafeArea>
  );
}

/**
 * The scroll content centres its children, which would shrink the text block to its own width;
 * alignSelf 'stretch' gives it the full width back, so the left-aligned text starts at the edge.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center' },
  texts: { padding: '16rem', alignSelf: 'stretch' },
  text: { marginTop: '12rem' },
  button: { margin: '16rem' },
});
