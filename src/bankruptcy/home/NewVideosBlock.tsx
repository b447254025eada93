/*
 * Shows up to five videos as a horizontal row of cards that stops card by card when swiped. The
 * block owns its list store: the mount effect starts the load, the observer redraws on the store's
 * changes, and unmounting destroys the store. One width, worked out from the window, drives the
 * cards, their pictures, the skeletons and the snapping distance, so these stay in step. With no
 * load running and no videos, the block draws nothing, heading included.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { VideoRecord } from '@/knowledge/repository/records';
import { KnowledgeBaseVideoListStore } from '@/knowledge/video/KnowledgeBaseVideoListStore';
import { VTText } from '@/ui/components/VTText';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { BuiltInImageView, Colors, Fonts, Icons, getWindowWidth, useTheme } from '@/ui/theme';
import { NewVideosTexts as T } from '../texts';
import { useNetworkRecovery } from '@/ui/components/screens/useNetworkRecovery';

export const NewVideosTestIds = {
  root: 'new_videos',
  skeleton: 'new_videos.skeleton',
  card: (id: VideoRecord['id']) => `new_videos.card.${id}`,
} as const;

const SHOWN = 5;
/**
 * Used both as the card's right margin and in the list's snapToInterval. The two must stay equal,
 * or each swipe would stop a little further off the card's edge.
 */
const GAP = 20;
// The second-generation video list: page 1, everything at once.
const SECOND_GENERATION = 2;
/**
 * As many placeholders as cards can be shown. They sit in a plain row that does not scroll, and
 * the row's hidden overflow cuts off those past the screen's edge.
 */
const SKELETONS = [0, 1, 2, 3, 4];

// Taken once per process, before the block is first drawn: a later window change keeps the cards as they are.
let cardWidth: number | undefined;
/**
 * The card takes 70% of the window, which leaves part of the next one in view. A window 390 wide
 * gives a card of 273, a picture 182 high and a snapping step of 293. The ??= measures on the
 * first call and returns the stored number from then on.
 */
const videoCardWidth = (): number => (cardWidth ??= Math.round(getWindowWidth() * 0.7));

/**
 * One tappable card: a 3:2 picture with the play sign centred over it, then a title of one line
 * and a description of two. The picture's box clips to its rounded corners. The play layer ignores
 * touches, so a tap on it still reaches the card. A missing title or description becomes an empty
 * text.
 */
function VideoCard({ video, width }: { video: VideoRecord; width: number }) {
  const { themeColors } = useTheme();
  // The video's address travels along with the id, so the detail screen receives both at once.
  const open = () => NavigationService.navigate('VideoDetailV2Screen', { data: { id: video.id, url: video.videoUrl } });
  return (
    <Pressable testID={NewVideosTestIds.card(video.id)} accessibilityRole="button" onPress={open} style={[styles.card, { width }]}>
      <View style={[styles.preview, { height: (width * 2) / 3 }]}>
        <DownloadableImage
          source={video.previewUrl ? { uri: video.previewUrl } : undefined}
          resizeMode="cover"
          style={{ width, height: (width * 2) / 3 }}
        />
        <View style={styles.play} pointerEvents="none">
          <BuiltInImageView image={Icons.IC2_PLAY} width={36} height={36} tintColor={themeColors.white} />
        </View>
      </View>
      <VTText title={video.title ?? ''} font={Fonts.InterSemiBold} numberOfLines={1} style={styles.title} />
      <VTText title={video.description ?? ''} font={Fonts.Inter} numberOfLines={2} style={styles.description} />
    </Pressable>
  );
}

// The newest law videos of the knowledge base in a snapping row.
export const NewVideosBlock = observer(function NewVideosBlock() {
  const { themeColors } = useTheme();
  const [store] = useState(() => new KnowledgeBaseVideoListStore(KnowledgeBaseVideoListStore.CATEGORY_LEGAL));
  const width = videoCardWidth();
  // The first load goes through init, which is told the list generation; the recovery below asks
  // for the second-generation list directly.
  useEffect(() => {
    store.init(SECOND_GENERATION);
    return () => store.onDestroy();
  }, [store]);
  // A block that could not load is hidden; it comes back with the network.
  useNetworkRecovery(
    () => store.loadFailed,
    () => store.fetchVideosListV2(),
  );
  const videos = store.getVidosList.slice(0, SHOWN);
  // An empty list hides the block only once fetching is over; before that the skeletons are due.
  // The hooks above have already run by this point, as React requires, so a hidden block can still
  // reload.
  if (!store.fetching && videos.length === 0) return null;
  return (
    <View testID={NewVideosTestIds.root}>
      <VTText title={T.TITLE} font={Fonts.InterSemiBold} style={styles.heading} />
      {store.fetching ? (
        <View style={styles.row}>
          {SKELETONS.map((i) => (
            <View key={i} testID={NewVideosTestIds.skeleton} style={[styles.card, { width }]}>
              <View style={[styles.preview, { height: (width * 2) / 3, backgroundColor: themeColors.backgroundDark }]} />
              <View style={[styles.bar, { width: '80%', height: 16, backgroundColor: themeColors.backgroundDark }]} />
              <View style={[styles.bar, { width: '90%', height: 12, backgroundColor: themeColors.backgroundDark }]} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={videos}
          keyExtractor={(video) => String(video.id)}
          renderItem={({ item }) => <VideoCard video={item} width={width} />}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width + GAP}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
});

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', color: Colors.black, marginHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', overflow: 'hidden', paddingLeft: 16 },
  list: { paddingLeft: 16 },
  card: { marginRight: GAP, gap: 6 },
  preview: { borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { borderRadius: 6 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black, marginTop: 4 },
  description: { fontSize: 12, color: Colors.gray_7F },
});
