/*
 * Plays one video in a rounded box whose height follows the video's own proportions. The load
 * event supplies the dimensions, which set the height, and also triggers the single seek to the
 * position held by the URL's VideoPlayerStore. Progress events then write the position back to
 * that store.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { LayoutAnimation, View } from 'react-native';
import type { PublishedPlayerHandle } from '@/platform/publishedVideoPlayer';
import { useWindowSize } from '@/ui/theme';
import { VideoPlayerStore } from './VideoPlayerStore';
import { VimeoPlayerV2 } from './VimeoPlayerV2';

export interface InlineVideoPlayerV2Props {
  videoURL: string;
  onAspectRatioChange?: (aspectRatio: number, height: number) => void;
  videoRef: RefObject<PublishedPlayerHandle | null>;
  setFullVideo?: (open: boolean) => void;
}

// The second-generation player box: as tall as the video's shape needs, resuming where the video was left.
export function InlineVideoPlayerV2({
  videoURL,
  onAspectRatioChange,
  videoRef,
  setFullVideo,
}: InlineVideoPlayerV2Props) {
  const store = VideoPlayerStore.getInstance(videoURL);
  // The 32 equals two 16-point side margins, the padding VideoDetailV2Screen puts around this box.
  const basis = useWindowSize().width - 32;
  const [aspectRatio, setAspectRatio] = useState<number>();
  const [height, setHeight] = useState(200);
  // The stored position is applied once, when the player has loaded; progress then only records.
  const resumed = useRef(false);

  // Runs again when the window width changes. A 390-point window gives a basis of 358, so a 1920
  // by 1080 video becomes about 201 high. The animation must be configured before the state change
  // it is to animate.
  useEffect(() => {
    if (!aspectRatio) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setHeight(basis / aspectRatio);
  }, [aspectRatio, basis]);

  return (
    <View
      testID="inline_video_player_v2"
      style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: '#000', width: '100%', height }}
    >
      <VimeoPlayerV2
        ref={videoRef}
        videoId={videoURL}
        style={{ flex: 1 }}
        setFullVideo={setFullVideo}
        onLoad={({ width, height: videoHeight }) => {
          // A zero dimension would yield a ratio of 0, Infinity or NaN and an unusable height, so
          // the box keeps its current size.
          if (width > 0 && videoHeight > 0) {
            const ratio = width / videoHeight;
            setAspectRatio(ratio);
            onAspectRatioChange?.(ratio, basis / ratio);
          }
          if (!resumed.current) {
            resumed.current = true;
            if (store.currentTime > 0) videoRef.current?.seek(store.currentTime);
          }
        }}
        onProgress={({ currentTime }) => {
          // Zero is not recorded, so an initial report of 0 cannot wipe the position waiting to be
          // resumed.
          if (currentTime) store.setCurrentTime(currentTime);
        }}
      />
    </View>
  );
}
