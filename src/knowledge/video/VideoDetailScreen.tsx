/*
 * Builds two detail screens, for videos and for manuals, from one factory. A variant supplies the
 * store to load from, the test id and a flag for layout differences. On mount the screen asks its
 * store for the record named in the route params; when the reply sets the store's data, the
 * observer redraws with player and texts. Until then just the header shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { textUtils } from '@/foundation/util/textUtils';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTText } from '@/ui/components/VTText';
import { LayoutAnimation } from '@/ui/components/widgets/LayoutAnimation';
import { Colors, Fonts, Icons, RemStyleSheet, getWindowHeight, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { InlineVideoPlayer } from './InlineVideoPlayer';
import { KnowledgeBaseManualsStore, KnowledgeBaseVideoStore } from './KnowledgeBaseVideoStore';
import { shownDuration } from './VideoCardItem';

export interface VideoDetailScreenProps {
  route?: { params?: { data?: { id?: number | string; url?: string } } };
}

/**
 * What sets the two screens apart. Anything not listed here is shared, so an edit to the factory
 * affects both.
 */
interface Variant {
  /**
   * A factory rather than an instance, so each mounted screen gets its own store and never shows a
   * record loaded by another.
   */
  makeStore: () => KnowledgeBaseVideoStore;
  testID: string;
  /**
   * True makes the content at least one window high, keeps the video area unstretched, wraps the
   * content in LayoutAnimation and leaves out the SafeArea.
   */
  manual: boolean;
}

// The first-generation detail of one video or manual: the player, the title, the text and the length.
function makeDetailScreen({ makeStore, testID, manual }: Variant) {
  // Created once per variant when the module loads. Calling the factory during a render would give
  // React a new component type each time, remounting the screen and losing its store.
  return observer(function DetailScreen({ route }: VideoDetailScreenProps) {
    // The factory is passed uncalled, so React runs it on the first render only.
    const [store] = useState(makeStore);
    const params = route?.params?.data;
    useEffect(() => {
      void store.fetchVideoData({ id: params?.id, url: params?.url });
      // Loaded once per screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [store]);
    // The fetching flag is not consulted here: a failed load looks the same as one still under
    // way, with the header alone and no content.
    const data = store.data;
    // Follows the same rule as the cards, so a zero or missing length hides the whole duration
    // row.
    const duration = shownDuration(data?.duration);
    const content = data ? (
      <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={[styles.content, manual ? { minHeight: getWindowHeight() } : null]}>
          <InlineVideoPlayer videoURL={data.videoUrl ?? ''} stretch={!manual} />
          <VTText
            title={textUtils.removeHtml(data.title)}
            textAllCaps
            font={Fonts.BebasNeueBold}
            textSize={22}
            textAlign="center"
            containerStyle={styles.title}
          />
          <VTText
            title={textUtils.removeHtml(data.description)}
            font={Fonts.OpenSansRegular}
            textSize={16}
            textAlign="center"
            containerStyle={styles.description}
          />
          {duration ? (
            <View testID={`${testID}.duration`} style={styles.duration}>
              <ImageIcon icon={Icons.IC_CLOCK_THIN} size={15} />
              <VTText title={duration} textSize={12} font={Fonts.OpenSansRegular} containerStyle={styles.time} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    ) : null;
    // The header sits outside the scroll view, so it stays in place while the content scrolls. For
    // manuals the animated wrapper is mounted only once there is content to put in it.
    const body = (
      <>
        <KnowledgeHeader title={textUtils.removeHtml(data?.title)} />
        {manual && content ? (
          <LayoutAnimation timeout={10} style={styles.fill}>
            {content}
          </LayoutAnimation>
        ) : (
          content
        )}
      </>
    );
    return (
      <View testID={testID} style={styles.root}>
        <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
        {manual ? (
          body
        ) : (
          <SafeArea forceBottom style={styles.root}>
            {body}
          </SafeArea>
        )}
      </View>
    );
  });
}

/**
 * The store is a KnowledgeBaseVideoStore, whose request goes through getVideoById.
 */
export const VideoDetailScreen = makeDetailScreen({
  makeStore: () => new KnowledgeBaseVideoStore(),
  testID: 'video_detail',
  manual: false,
});

/**
 * The subclass store replaces only the request; loading, the busy flag and the record's shape are
 * inherited.
 */
export const ManualsDetailScreen = makeDetailScreen({
  makeStore: () => new KnowledgeBaseManualsStore(),
  testID: 'manuals_detail',
  manual: true,
});

/**
 * flexGrow lets short content fill the scroll view while longer content can still extend and
 * scroll.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { alignItems: 'center', backgroundColor: Colors.white, paddingBottom: '24rem' },
  title: { marginTop: '16rem', marginHorizontal: '16rem', justifyContent: 'center' },
  description: { marginTop: '8rem', marginHorizontal: '16rem', justifyContent: 'center' },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: '12rem' },
  time: { marginLeft: '6rem' },
});
