/*
 * Draws a paged strip of video cards fed from two sources: the list kept in DataStorage, and the
 * one the store loads on mount. A loaded list replaces the kept one only when its texts can be
 * decoded or decoding has failed, and is then written back to storage. Scrolling, by hand or by
 * timer, reports its offset through onScroll, which feeds both the next timed step and the dots.
 * Preview shapes are gathered by URL as pictures load and are stored with the list.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { afterFirstScreen } from '@/foundation/util/firstScreen';
import type { KeptVideo } from '@/foundation/storage/keptVideos';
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
import { AUTO_ADVANCE_MS, aspectOf, carouselPages, carouselSelection, nextOffset } from './carousel';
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
  // Width over height of the preview's file: known, the preview is drawn at it; until then 175 high.
  previewAspect?: number;
  /**
   * Receives the URL together with the shape, so the parent can file it by picture and the closing
   * copy of the first video shares it.
   */
  onPreviewAspect?: (previewUrl: string, aspect: number) => void;
}

/**
 * Only `access.available === true` removes the lock: a record without `access` is drawn as locked,
 * the same test that cardPressed makes.
 */
export const VideoCardItem = memo(function VideoCardItem({ item, title, description, onClick, titleFontSize = 18, descriptionFontSize = 14, previewAspect, onPreviewAspect }: VideoCardItemProps) {
  const { themeColors } = useTheme();
  // Used for width and height, and halved for the corner radius, so the badge remains a circle at
  // any scale.
  const lockSize = scaleHorizontal(100);
  const previewUrl = item.previewUrl;
  // Reports nothing without a URL or when aspectOf rejects the size, so a zero or missing
  // dimension cannot become a stored shape. A 300 by 200 file reports 1.5.
  const onLoad = (size: { width?: number; height?: number }) => {
    const aspect = aspectOf(size);
    if (previewUrl && aspect && onPreviewAspect) onPreviewAspect(previewUrl, aspect);
  };
  return (
    <TouchableOpacity accessibilityRole="button" testID={`home.video.${item.id}`} activeOpacity={0.8} onPress={onClick} style={styles.card}>
      <View>
        <DownloadableImage
          source={previewUrl ? { uri: previewUrl } : undefined}
          width="100%"
          height={previewAspect ? undefined : 175}
          resizeMode="cover"
          style={[styles.preview, previewAspect ? { aspectRatio: previewAspect } : null]}
          onLoad={onLoad}
        />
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
  /**
   * Page indexes: each is a React key and is also multiplied by the page width to find where its
   * dot lights up.
   */
  data: readonly number[];
  scrollX: Animated.Value;
  screenWidth: number;
}

// Five dots; the one of the page on screen turns red as the page slides in.
export function IntroIndicator({ data, scrollX, screenWidth }: IntroIndicatorProps) {
  // A width of 0 would make all three points of inputRange equal; at least 1 keeps them ascending.
  const w = Math.max(screenWidth, 1);
  return (
    <View style={styles.dots} pointerEvents="none">
      {data.map((i) => {
        // With a width of 400, dot 1 gets [0, 400, 800]: fully red at 400, halfway between grey
        // and red with opacity 0.9 at 200. Clamping holds it grey at 0.8 beyond either end.
        const inputRange = [(i - 1) * w, i * w, (i + 1) * w];
        const backgroundColor = scrollX.interpolate({ inputRange, outputRange: [Colors.gray_7F, Colors.red_2F, Colors.gray_7F], extrapolate: 'clamp' });
        const opacity = scrollX.interpolate({ inputRange, outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' });
        return <Animated.View key={i} style={[styles.dot, { backgroundColor, opacity }]} />;
      })}
    </View>
  );
}

/**
 * Matches the five videos a selection may hold; a shorter selection still gets five dots.
 */
const DOTS = [0, 1, 2, 3, 4];

// The cards' HTML decoding, asked for as the carousel mounts, or at a start once the first screen has
// drawn (the kept cards draw without it); `failed` once that fetch has failed.
function useRemoveHtml(): { removeHtml: RemoveHtml | undefined; failed: boolean } {
  // loadedRemoveHtml is passed uncalled as the lazy initialiser, so React stores what it returns:
  // the decoder if it is already in, otherwise undefined.
  const [removeHtml, setRemoveHtml] = useState(loadedRemoveHtml);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (removeHtml) return;
    // Unmounting can come before the deferred callback or before the load settles; the flag stops
    // both, so no load starts late and no state is set afterwards.
    let live = true;
    afterFirstScreen(() => {
      if (!live) return;
      // React calls any function handed to a state setter, so the decoder is wrapped in an arrow
      // to be stored rather than run.
      loadRemoveHtml().then(
        (loaded) => live && setRemoveHtml(() => loaded),
        () => live && setFailed(true),
      );
    });
    return () => {
      live = false;
    };
  }, [removeHtml]);
  // The second lookup finds a decoder that was loaded elsewhere since the mount, on whichever
  // render comes next.
  return { removeHtml: removeHtml ?? loadedRemoveHtml(), failed };
}

// One page's video with its texts as drawn (undefined while the HTML decoding has not come).
interface Card {
  video: VideoRecord;
  title?: string;
  description?: string;
}

/**
 * Rebuilds the record shape, including the nested `access`, so the lock and the press work on kept
 * cards as on loaded ones. The texts were decoded before they were stored and are used as they
 * are.
 */
const keptCard = (kept: KeptVideo): Card => ({
  video: { id: kept.id, title: kept.title, description: kept.description, previewUrl: kept.previewUrl, videoUrl: kept.videoUrl, category: kept.category, access: { available: kept.available } },
  title: kept.title,
  description: kept.description,
});

/**
 * Videos lacking a URL or a shape add no entry. A video with URL u and shape 1.5 gives { u: 1.5 },
 * while an unseen one leaves its card at the fixed height.
 */
const keptAspects = (kept: readonly KeptVideo[]): Record<string, number> =>
  Object.fromEntries(kept.flatMap((video) => (video.previewUrl && video.previewAspect ? [[video.previewUrl, video.previewAspect]] : [])));

// The home's carousel of law videos: advances by itself and loops back to the first video. The cards the
// last run showed are drawn at once while the list is asked for again, and give way to the list once it is in.
export const PopularVideos = observer(function PopularVideos({ category }: { category?: string }) {
  const storage = DataStorage.getInstance();
  const kept = storage.popularVideos;
  const [aspects, setAspects] = useState(() => keptAspects(kept));
  // Returning the same object for a known shape lets React skip the update, which matters because
  // a new `aspects` also triggers a save. The empty dependency list keeps the callback's identity
  // stable.
  const onPreviewAspect = useCallback(
    (previewUrl: string, aspect: number) => setAspects((known) => (known[previewUrl] === aspect ? known : { ...known, [previewUrl]: aspect })),
    [],
  );
  // The initialiser runs once per mount, so the store survives re-renders and a later change of
  // `category` does not replace it.
  const [store] = useState(() => new KnowledgeBaseVideoListStore(category ?? KnowledgeBaseVideoListStore.CATEGORY_LEGAL));
  const window = useWindowSize();
  // The window's width is a first guess for the initial draw; onLayout corrects it to the measured
  // one.
  const [width, setWidth] = useState(window.width);
  const [isShowPermissionModal, setShowPermissionModal] = useState(false);
  const list = useRef<FlatList<Card>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  // Position, width, reduced motion and count live in refs because the timer's closure is created
  // once and would otherwise go on using the values of the first render.
  const position = useRef(0);
  const widthRef = useRef(width);
  widthRef.current = width;
  // With less movement asked for, the carousel still advances on its clock, by a cut instead of a scroll.
  const reduced = useRef(false);
  reduced.current = useReducedMotion();
  // Counts real cards without the closing copy, which makes it equal to the index of the copy's
  // page.
  const countRef = useRef(0);

  useEffect(() => {
    store.init();
    const timer = setInterval(() => {
      // While the spinner is drawn there is no list to scroll; the timer keeps ticking and takes
      // effect once one is mounted.
      if (!list.current) return;
      // With 3 cards at width 400, offset 0.1 leads to 400, and 800 leads to 1200, the closing
      // copy, from where onScroll returns to 0.
      list.current.scrollToOffset({ offset: nextOffset(position.current, widthRef.current, countRef.current), animated: !reduced.current });
    }, AUTO_ADVANCE_MS);
    return () => {
      store.onDestroy();
      clearInterval(timer);
    };
  }, [store]);

  const { removeHtml, failed } = useRemoveHtml();
  const answered = !store.waiting;
  const videos = store.getVidosList;
  // The list's cards once it is in and their texts can be decoded (or their decoding has failed).
  const fresh = useMemo(() => {
    // Undefined means "not ready", so kept cards or the spinner stay; an empty array means "ready
    // with nothing" and leads to the list's empty component.
    if (!answered) return undefined;
    const selection = carouselSelection(videos);
    // An empty selection has no text to decode and goes through without waiting. A failed decoder
    // also ends the wait, leaving the titles undefined.
    if (selection.length > 0 && !removeHtml && !failed) return undefined;
    return selection.map((video): Card => ({ video, title: removeHtml?.(video.title), description: removeHtml?.(video.description) }));
  }, [answered, videos, removeHtml, failed]);

  // What was drawn is kept for the next start, with the previews' shapes seen so far.
  useEffect(() => {
    // Cards without decoded titles are not saved, so they cannot overwrite good texts from an
    // earlier run. An empty list passes this check and is stored as empty.
    if (!fresh || fresh.some((card) => card.title === undefined)) return;
    // Runs again whenever `aspects` changes, so a shape learned after the first save still reaches
    // storage.
    storage.setPopularVideos(
      fresh.map(({ video, title, description }) => ({
        id: video.id,
        title: title ?? '',
        description: description ?? '',
        previewUrl: video.previewUrl,
        videoUrl: video.videoUrl,
        category: video.category,
        available: video.access?.available === true,
        previewAspect: video.previewUrl ? aspects[video.previewUrl] : undefined,
      })),
    );
  }, [fresh, aspects, storage]);

  // The fresh list wins even when empty. Kept cards count only if there are some; otherwise
  // `cards` is undefined and the spinner shows.
  const cards = fresh ?? (kept.length > 0 ? kept.map(keptCard) : undefined);
  // Set before the early return, so the timer's count follows the render that is current,
  // including 0 for the spinner.
  countRef.current = cards?.length ?? 0;
  // Has to stay below all the hooks, since React needs the same hooks called on each render.
  if (!cards) return <Loading />;
  const pages = carouselPages(cards);

  const cardPressed = (video: VideoRecord) => {
    if (video.access?.available === true) {
      // Navigation starts on the next animation frame rather than inside the press handler.
      requestAnimationFrame(() => NavigationService.navigate('KnowledgeBaseVideoDetail', { data: { id: video.id, url: video.videoUrl } }));
    } else {
      setShowPermissionModal(true);
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width would give pages no length, and an unchanged one would send the strip back to
    // the start for nothing.
    if (measured <= 0 || measured === widthRef.current) return;
    setWidth(measured);
    // Offsets measured in the old page width no longer fall on page edges, so the strip, the
    // timer's position and the dots all restart from the first page.
    list.current?.scrollToOffset({ offset: 0, animated: !reduced.current });
    // Still page 0 for the timer: floor(0.1 / 400) + 1 is 1, so the next step goes to the second
    // card.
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
        extraData={aspects}
        keyExtractor={(card, index) => `${card.video.id}_${index}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: card }) => (
          <View style={{ width }}>
            {card.title !== undefined && (
              <VideoCardItem
                item={card.video}
                title={card.title}
                description={card.description ?? ''}
                onClick={() => cardPressed(card.video)}
                previewAspect={card.video.previewUrl ? aspects[card.video.previewUrl] : undefined}
                onPreviewAspect={onPreviewAspect}
              />
            )}
          </View>
        )}
        onScroll={(event) => {
          // For 3 cards at width 400 there are 4 pages, and the jump back fires from x = 1199; the
          // one-unit margin tolerates an offset that stops just short of 1200.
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

/**
 * The dots are positioned absolutely inside the container's bottom padding: 8rem up plus 20rem of
 * dot and margins ends at 28rem, within the 40rem reserved, so they do not cover the cards.
 */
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
