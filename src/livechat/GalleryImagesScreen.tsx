/*
 * Shows the pictures of chat messages as a three-column grid and, after a press, as full-width
 * pages above a thumbnail strip. The screen body owns the picture list, the current index and the
 * mode; the grid and the strip report a chosen index up to it, and it passes the index back down.
 * The delete callback travels the other way, from the route parameters through the pager to the
 * button on each page. Saving is handled inside its own button and touches no shared state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, View, type ListRenderItemInfo } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { FileUtils } from '@/foundation/network/FileUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { withLayoutScreen } from '@/ui/components/layout/LayoutScreen';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Icons, isLandscape, RemStyleSheet, useTheme, useWindowSize } from '@/ui/theme';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import type { LiveChatMessage } from './models/LiveChatMessage';
import { chatPictureAddress } from './models/pictureAddress';
import { useRouteParams } from '@/navigation/routeProps';
export type { GalleryRouteParams } from './routes';


// How long a page button keeps its spinner after its action.
const BUTTON_SETTLE_MS = 250;
/**
 * Wait before repeating a page jump that the pager reported as failed.
 */
const RETRY_JUMP_MS = 500;

const smallOf = (m: LiveChatMessage) => chatPictureAddress(m.getImageUrl(true));
/**
 * Takes the first image of the payload. When the payload, the list or the entry is missing,
 * chatPictureAddress is handed undefined, and the pager checks the result before offering to save.
 */
const largeOf = (m: LiveChatMessage) => chatPictureAddress(m.payload?.image?.[0]?.large);

/**
 * The spinner runs for a fixed 250 ms and does not follow the deletion itself, because onDelete is
 * called without waiting for a result.
 */
export function GalleryImageItemButtonDelete({
  message,
  onDelete,
}: {
  message: LiveChatMessage;
  onDelete?: (id: number) => void;
}) {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending timer on unmount, so it does not set state on a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // This return must stay below the hooks: isCanDelete may change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!message.isCanDelete()) return null;
  const press = () => {
    setBusy(true);
    onDelete?.(message.id);
    // A second press restarts the wait: presses at 0 and 100 ms keep the spinner until 350 ms.
    // Without this, the first timer would end it at 250.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBusy(false), BUTTON_SETTLE_MS);
  };
  return (
    <Pressable testID="gallery.delete" accessibilityRole="button" accessibilityLabel={Strings.remove} onPress={press} style={styles.pageButton}>
      {busy ? (
        <ActivityIndicator color={Colors.white} />
      ) : (
        <ImageIcon icon={Icons.IC_CLOSE_SMALL} size={18} color={Colors.white} />
      )}
    </Pressable>
  );
}

/**
 * Goes from idle to busy on a press and to done 250 ms after the save has finished. The check mark
 * then stays until the next press or until the page unmounts.
 */
export function GalleryImageItemButtonDowland({ url }: { url: string }) {
  const [state, setState] = useState<'idle' | 'busy' | 'done'>('idle');
  // The save may outlast the page, so the timer asks this flag when it fires instead of being
  // cancelled on unmount.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const press = async () => {
    setState('busy');
    await FileUtils.saveToGallery(url);
    setTimeout(() => alive.current && setState('done'), BUTTON_SETTLE_MS);
  };
  return (
    <Pressable testID="gallery.save" accessibilityRole="button" accessibilityLabel={Strings.a11y_save_image} onPress={() => void press()} style={styles.pageButton}>
      {state === 'busy' ? (
        <ActivityIndicator color={Colors.white} />
      ) : (
        <ImageIcon
          testID={state === 'done' ? 'gallery.saved' : undefined}
          icon={state === 'done' ? Icons.IC_CHECK_THIN : Icons.IC_DOWNLOAD}
          size={18}
          color={Colors.white}
        />
      )}
    </Pressable>
  );
}

export function GridView({ images, onSelect }: { images: LiveChatMessage[]; onSelect: (index: number) => void }) {
  const { width } = useWindowSize();
  // The 40 is the space the styles take across a row: 5 of grid padding at both edges and 5 of
  // margin on both sides of three cells, 10 + 30. A width of 400 gives cells of 120, and 3 × 120 +
  // 40 fills the row. Change it together with the grid padding or the cell margin, or the third
  // cell may wrap.
  const side = (width - 40) / 3;
  return (
    <View testID="gallery.grid" style={styles.grid}>
      {images.map((m, i) => (
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.a11y_open_image}
          key={`${m.id}_${i}`}
          testID="gallery.cell"
          onPress={() => onSelect(i)}
          style={[styles.cell, { width: side, height: side }]}
        >
          <Image source={{ uri: smallOf(m) }} resizeMode="cover" style={styles.fill} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The parent holds the index, which sets the opening page and marks the current thumbnail. The
 * pager and the strip are separate lists, moved through their refs.
 */
export function DetailView({
  images,
  index,
  onSelect,
  onDelete,
}: {
  images: LiveChatMessage[];
  index: number;
  onSelect: (index: number) => void;
  onDelete?: (id: number) => void;
}) {
  const { width, height } = useWindowSize();
  const pager = useRef<FlatList<LiveChatMessage>>(null);
  const strip = useRef<FlatList<LiveChatMessage>>(null);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);
  // Three quarters of the window, 600 of 800, which leaves the rest to the header and the strip.
  const pageHeight = height * 0.75;
  const renderPage = ({ item }: ListRenderItemInfo<LiveChatMessage>) => (
    <View testID={`gallery.page.${item.id}`} style={{ width, height: pageHeight, backgroundColor: Colors.black }}>
      <Image source={{ uri: largeOf(item) }} resizeMode="contain" style={styles.fill} />
      <View style={styles.pageButtons}>
        <GalleryImageItemButtonDelete message={item} onDelete={onDelete} />
        {largeOf(item) ? <GalleryImageItemButtonDowland url={largeOf(item)} /> : null}
      </View>
    </View>
  );
  // Raising the index moves the thumbnail border but neither list, since initialScrollIndex counts
  // only on mount; so both are scrolled here. viewPosition 0.5 brings the chosen thumbnail to the
  // middle of the strip.
  const select = (i: number) => {
    onSelect(i);
    pager.current?.scrollToIndex({ index: i, animated: true });
    strip.current?.scrollToIndex({ index: i, animated: true, viewPosition: 0.5 });
  };
  return (
    <View style={styles.detail}>
      <FlatList
        ref={pager}
        testID="gallery.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={images}
        keyExtractor={(m, i) => `${m.id}_${i}`}
        renderItem={renderPage}
        initialScrollIndex={index}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScrollToIndexFailed={({ index: failed }) => {
          // Keeps at most one retry waiting: a newer failed jump replaces the older one, so the
          // pager ends at the page asked for last.
          clearTimeout(retry.current);
          retry.current = setTimeout(
            () => pager.current?.scrollToIndex({ index: failed, animated: true }),
            RETRY_JUMP_MS,
          );
        }}
        style={{ flexGrow: 0, height: pageHeight }}
      />
      <View style={styles.band}>
        <FlatList
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={images}
          keyExtractor={(m, i) => `${m.id}_${i}`}
          getItemLayout={(_, i) => ({ length: THUMB_STEP, offset: THUMB_STEP * i, index: i })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index: i }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={Strings.a11y_open_image}
              testID={i === index ? 'gallery.thumb.current' : 'gallery.thumb'}
              onPress={() => select(i)}
              style={[styles.thumb, { borderColor: i === index ? '#99AABB' : Colors.white }]}
            >
              <Image source={{ uri: smallOf(item) }} resizeMode="cover" style={styles.fill} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * One thumbnail's width plus its margins, 60 + 4 + 4, so thumbnail 3 starts at 204. It must follow
 * styles.thumb, or the strip scrolls to the wrong place. The components above read it while
 * rendering, when the module has finished loading.
 */
const THUMB_STEP = 68;

// The pictures of one image row: a grid, then a pager with a thumbnail strip; each page can be saved
// and, while the chat allows it, deleted. The gallery keeps its pictures until it is left.
function GalleryImagesBody() {
  const params = useRouteParams('GalleryImagesScreen') ?? {};
  const { themeColors } = useTheme();
  // Accepts a list, a single message or nothing, which gives an empty grid. The initializer runs
  // once, so later changes to the route parameters do not reach it.
  const [images] = useState<LiveChatMessage[]>(() =>
    Array.isArray(params.message) ? params.message : params.message ? [params.message] : [],
  );
  const [index, setIndex] = useState(0);
  const [gridMode, setGridMode] = useState(true);
  // The result is not needed; the hook redraws the screen when the window size changes, so
  // isLandscape is asked again.
  useWindowSize();
  // From a page, back returns to the grid; from the grid it leaves the screen.
  const back = () => (gridMode ? NavigationService.goBack() : setGridMode(true));
  return (
    <View testID="gallery.screen" style={[styles.root, { backgroundColor: gridMode ? '#f0f0f5' : Colors.black }]}>
      {isLandscape() ? (
        <LandscapeHeader
          {...BACK_ONLY_HEADER}
          title={Strings.gallery}
          onBackButtonClick={back}
        />
      ) : (
        <Toolbar
          {...BACK_ONLY_HEADER}
          title={Strings.gallery}
          toolbarColor={themeColors.toolBar}
          onBackButtonClick={back}
        />
      )}
      {gridMode ? (
        <GridView
          images={images}
          onSelect={(i) => {
            // React applies both updates in one render, so the pager mounts with the chosen index
            // already in place, the one moment it reads its opening page.
            setIndex(i);
            setGridMode(false);
          }}
        />
      ) : (
        <DetailView images={images} index={index} onSelect={setIndex} onDelete={params.dellTextMessage} />
      )}
    </View>
  );
}

export const GalleryImagesScreen = withLayoutScreen('GalleryImagesScreen', GalleryImagesBody);

const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { margin: 5, backgroundColor: Colors.gray_B2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  detail: { flex: 1, justifyContent: 'space-between' },
  pageButtons: { position: 'absolute', top: 10, right: 10, flexDirection: 'row' },
  pageButton: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { backgroundColor: Colors.black, paddingVertical: 10 },
  thumb: { width: 60, height: 60, marginHorizontal: 4, borderWidth: 2, overflow: 'hidden' },
});
