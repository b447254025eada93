import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/startStrings';
import type { PermissionDeniedModalProps } from '@/knowledge/components/PermissionDeniedModal';
import type { VideoRecord } from '@/knowledge/repository/records';
import { KnowledgeBaseVideoListStore } from '@/knowledge/video/KnowledgeBaseVideoListStore';
import { SectionPart } from '@/navigation/SectionPart';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Loading } from '@/ui/components/Loading';
import { VTText } from '@/ui/components/VTText';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { Colors, Fonts, Icons, RemStyleSheet, scaleHorizontal, useTheme, useWindowSize } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import { AUTO_ADVANCE_MS, carouselPages, carouselSelection, nextOffset } from './carousel';
import { loadedRemoveHtml, loadRemoveHtml, type RemoveHtml } from './htmlText';
import { useReducedMotion } from '@/platform/reducedMotion';

interface VideoCardItemProps {
  item: VideoRecord;
  // The item's title and description, decoded from HTML.
  title: string;
  description: string;
  onClick: () => void;
  titleFontSize?: number;
  descriptionFontSize?: number;
}

export const VideoCardItem = memo(function VideoCardItem({ item, title, description, onClick, titleFontSize = 18, descriptionFontSize = 14 }: VideoCardItemProps) {
  const { themeColors } = useTheme();
  const lockSize = scaleHorizontal(100);
  return (
    <TouchableOpacity accessibilityRole="button" testID={`home.video.${item.id}`} activeOpacity={0.8} onPress={onClick} style={styles.card}>
      <View>
        <DownloadableImage source={item.previewUrl ? { uri: item.previewUrl } : undefined} width="100%" height={175} resizeMode="cover" style={styles.preview} />
        {item.access?.available !== true && (
          <View style={styles.lock}>
            <View style={[styles.lockCircle, { width: lockSize, height: lockSize, borderRadius: lockSize / 2, backgroundColor: themeColors.buttonColor }]}>
              <ImageIcon icon={Icons.IC_LOCK} size={scaleHorizontal(64)} />
            </View>
          </View>
        )}
      </View>
      <VTText title={title} textAllCaps font={Fonts.BebasNeueBold} textSize={titleFontSize} style={styles.title} />
      <VTText title={description} font={Fonts.OpenSansRegular} textSize={descriptionFontSize} numberOfLines={2} style={styles.description} />
      <View style={styles.strip} />
    </TouchableOpacity>
  );
});

interface IntroIndicatorProps {
  data: readonly number[];
  scrollX: Animated.Value;
  screenWidth: number;
}

// Five dots; the one of the page on screen turns red as the page slides in.
export function IntroIndicator({ data, scrollX, screenWidth }: IntroIndicatorProps) {
  const w = Math.max(screenWidth, 1);
  return (
    <View style={styles.dots} pointerEvents="none">
      {data.map((i) => {
        const inputRange = [(i - 1) * w, i * w, (i + 1) * w];
        const backgroundColor = scrollX.interpolate({ inputRange, outputRange: [Colors.gray_7F, Colors.red_2F, Colors.gray_7F], extrapolate: 'clamp' });
        const opacity = scrollX.interpolate({ inputRange, outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' });
        return <Animated.View key={i} style={[styles.dot, { backgroundColor, opacity }]} />;
      })}
    </View>
  );
}

const DOTS = [0, 1, 2, 3, 4];

// The cards' HTML decoding, asked for as the carousel mounts; `failed` once that fetch has failed.
function useRemoveHtml(): { removeHtml: RemoveHtml | undefined; failed: boolean } {
  const [removeHtml, setRemoveHtml] = useState(loadedRemoveHtml);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (removeHtml) return;
    let live = true;
    loadRemoveHtml().then(
      (loaded) => live && setRemoveHtml(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [removeHtml]);
  return { removeHtml: removeHtml ?? loadedRemoveHtml(), failed };
}

// The home's carousel of law videos: advances by itself and loops back to the first video.
export const PopularVideos = observer(function PopularVideos({ category }: { category?: string }) {
  const [store] = useState(() => new KnowledgeBaseVideoListStore(category ?? KnowledgeBaseVideoListStore.CATEGORY_LEGAL));
  const window = useWindowSize();
  const [width, setWidth] = useState(window.width);
  const [isShowPermissionModal, setShowPermissionModal] = useState(false);
  const list = useRef<FlatList<VideoRecord>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const widthRef = useRef(width);
  widthRef.current = width;
  // With less movement asked for, the carousel still advances on its clock, by a cut instead of a scroll.
  const reduced = useRef(false);
  reduced.current = useReducedMotion();

  useEffect(() => {
    store.init();
    const timer = setInterval(() => {
      if (!list.current) return;
      const count = carouselSelection(store.getVidosList).length;
      list.current.scrollToOffset({ offset: nextOffset(position.current, widthRef.current, count), animated: !reduced.current });
    }, AUTO_ADVANCE_MS);
    return () => {
      store.onDestroy();
      clearInterval(timer);
    };
  }, [store]);

  const pages = carouselPages(carouselSelection(store.getVidosList));
  // Should the videos come before the cards' HTML decoding, the carousel waits as it does for the list.
  const { removeHtml, failed } = useRemoveHtml();
  if (store.waiting || (pages.length > 0 && !removeHtml && !failed)) return <Loading />;

  const cardPressed = (video: VideoRecord) => {
    if (video.access?.available === true) {
      requestAnimationFrame(() => NavigationService.navigate(Routes.KnowledgeBaseVideoDetail, { data: { id: video.id, url: video.videoUrl } }));
    } else {
      setShowPermissionModal(true);
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === widthRef.current) return;
    setWidth(measured);
    list.current?.scrollToOffset({ offset: 0, animated: !reduced.current });
    position.current = 0.1;
    scrollX.setValue(0.1);
  };

  return (
    <View testID="home.videos" style={styles.container} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="home.videos.list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={20}
        data={pages}
        keyExtractor={(item, index) => `${item.id}_${index}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={{ width }}>
            {removeHtml && (
              <VideoCardItem item={item} title={removeHtml(item.title)} description={removeHtml(item.description)} onClick={() => cardPressed(item)} />
            )}
          </View>
        )}
        onScroll={(event) => {
          const x = event.nativeEvent.contentOffset.x;
          position.current = x;
          scrollX.setValue(x);
          // Reaching the copy of the first video puts the real first page back in its place.
          if (pages.length > 1 && x >= (pages.length - 1) * width - 1) list.current?.scrollToOffset({ offset: 0, animated: false });
        }}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          // A strip that could not load is not an empty one.
          store.loadFailed ? (
            <View style={[styles.failure, { width }]}>
              <LoadFailure testID="home.videos.failure" onRetry={() => store.init()} />
            </View>
          ) : (
            <EmptyList title={Strings.knowledge_base_video_no_video__for_medical} style={[styles.empty, { width }]} />
          )
        }
      />
      <IntroIndicator data={DOTS} scrollX={scrollX} screenWidth={width} />
      {/* A closed notice draws nothing, so it is built only while it is open; it comes with the home's later chunk. */}
      {isShowPermissionModal && (
        <SectionPart<PermissionDeniedModalProps>
          section="homeLater"
          part="PermissionDeniedModal"
          props={{ isVisible: true, onClose: () => setShowPermissionModal(false) }}
        />
      )}
    </View>
  );
});

const styles = RemStyleSheet.create({
  container: { backgroundColor: Colors.background_color, paddingBottom: '40rem' },
  content: { paddingBottom: '20rem' },
  card: { ...SHADOW_STYLES.shadow, backgroundColor: Colors.white, marginHorizontal: '16rem', marginTop: '18rem', borderRadius: 8, minHeight: '320rem' },
  preview: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(165,165,165,0.8)' },
  lockCircle: { alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: '16rem', marginTop: '12rem' },
  description: { flex: 1, marginHorizontal: '16rem', marginTop: '6rem' },
  strip: { height: '16rem' },
  empty: { marginTop: '60rem' },
  failure: { paddingHorizontal: '16rem', paddingVertical: '8rem' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: '8rem', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: '10rem', height: '10rem', borderRadius: '5rem', margin: '5rem' },
});
