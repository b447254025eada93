/*
 * Loads one video by its route params and shows a skeleton, the video page or an empty notice.
 * Each new params object gets a new store, and the render reads whichever store is current. The
 * screen owns the player ref, the full-screen flag and the height of the player's wrapper;
 * InlineVideoPlayerV2 fills or updates them through its props. Leaving full screen returns the
 * page to portrait.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { textUtils } from '@/foundation/util/textUtils';
import { orientation } from '@/platform/orientation';
import type { PublishedPlayerHandle } from '@/platform/publishedVideoPlayer';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Fonts, Icons } from '@/ui/theme';
import { InlineVideoPlayerV2 } from './InlineVideoPlayerV2';
import { KnowledgeBaseVideoStore } from './KnowledgeBaseVideoStore';
import { shownDuration } from './VideoCardItem';

export interface VideoDetailV2ScreenProps {
  route?: { params?: { data?: { id?: number | string; url?: string } } };
}

/**
 * Draws one skeleton bar; four of them stand for the player, title, text and length. The width may
 * be points or a percentage of the padded row.
 */
const bar = (width: number | `${number}%`, height: number, radius: number, marginTop: number) => (
  <View style={{ width, height, borderRadius: radius, marginTop, backgroundColor: Colors.gray_E5 }} />
);

// The bankruptcy service's detail of one video.
function VideoDetailV2ScreenView({ route }: VideoDetailV2ScreenProps) {
  const data = route?.params?.data;
  // Gives the first render a store to read. It is never asked to load: with params the effect
  // below replaces it, and without them it stays idle and the empty notice remains.
  const [store, setStore] = useState(() => new KnowledgeBaseVideoStore());
  // Handed down to the player, which attaches its handle. It is null whenever no player is
  // mounted, as during the skeleton, so calls on it need the optional chaining.
  const videoRef = useRef<PublishedPlayerHandle | null>(null);
  const [fullVideo, setFullVideo] = useState(false);
  // Starts at 200, the same as the skeleton's first bar and the player's own initial height, so
  // the page does not jump before the video reports its shape.
  const [playerHeight, setPlayerHeight] = useState(200);

  // A new store per params object matters twice: fetchVideoData returns at once while its store is
  // busy, so a reused store could ignore the second request, and a late reply for the earlier
  // video lands in the discarded store instead of replacing the newer one.
  useEffect(() => {
    if (!data) return;
    const fresh = new KnowledgeBaseVideoStore();
    setStore(fresh);
    // Called on the new instance because the store variable in this closure is still the previous
    // one until the next render.
    void fresh.fetchVideoData({ id: data.id, url: data.url });
  }, [data]);

  useEffect(() => {
    // The player's own full-screen view may turn the screen; back in the page it is portrait again.
    if (fullVideo) return;
    // This effect also runs on mount, when there is no player yet and the stop is skipped. Later
    // it runs as full screen closes, stopping the video on iOS only.
    if (AppConstants.IS_IOS) videoRef.current?.stop();
    orientation().lockToPortrait();
  }, [fullVideo]);

  // The branches below are ordered: fetching wins even when data has arrived, since the flag is
  // held for 500 ms or more after the reply. After that, a failed load or a record with no video
  // URL falls through to the empty notice.
  const item = store.data;
  const duration = shownDuration(item?.duration);
  return (
    <SafeArea style={{ flex: 1, backgroundColor: '#FFF' }}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      <ScrollView bounces={false} stickyHeaderIndices={[0]} contentContainerStyle={{ flexGrow: 1 }}>
        <ToolbarV2 title="Детали видео" firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />
        {store.fetching ? (
          <View testID="video_detail_v2.skeleton" style={{ paddingHorizontal: 16 }}>
            {bar('100%', 200, 16, 0)}
            {bar('80%', 16, 4, 16)}
            {bar('90%', 12, 4, 6)}
            {bar(50, 12, 4, 12)}
          </View>
        ) : item?.videoUrl ? (
          <View testID="video_detail_v2" style={{ backgroundColor: '#FFF', paddingHorizontal: fullVideo ? 0 : 16 }}>
            <View style={{ height: playerHeight }}>
              <InlineVideoPlayerV2
                videoURL={item.videoUrl}
                videoRef={videoRef}
                setFullVideo={setFullVideo}
                onAspectRatioChange={(_ratio, height) => setPlayerHeight(height)}
              />
            </View>
            <Text style={{ marginTop: 16, fontSize: 16, fontFamily: Fonts.Inter, fontWeight: '600' }}>
              {textUtils.removeHtml(item.title)}
            </Text>
            <Text style={{ fontSize: 12, fontFamily: Fonts.OpenSansSemiBold, color: Colors.gray_96 }}>
              {textUtils.removeHtml(item.description)}
            </Text>
            {duration ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
                <ImageIcon icon={Icons.IC_CLOCK_THIN} size={15} />
                <Text style={{ marginLeft: 6, fontSize: 12, color: Colors.gray_96, fontFamily: Fonts.OpenSansRegular }}>
                  {duration}
                </Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View testID="video_detail_v2.empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: 16, color: Colors.gray_96 }}>Нет данных</Text>
          </View>
        )}
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The observer wrapper is what redraws the screen when the current store's fetching flag or data
 * changes.
 */
export const VideoDetailV2Screen = observer(VideoDetailV2ScreenView);
