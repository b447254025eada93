import { useEffect } from 'react';
import { View } from 'react-native';
import { Colors, getWindowWidth } from '@/ui/theme';
import { VideoPlayerStore } from './VideoPlayerStore';
import { VimeoPlayer } from './VimeoPlayer';

let boxWidth: number | undefined;
// Read once, when the box is first shown: it does not follow rotation.
const inlineWidth = () => (boxWidth ??= Math.ceil(getWindowWidth()));

export interface InlineVideoPlayerProps {
  videoURL: string;
  // The manuals' twin keeps the video area at its own width.
  stretch?: boolean;
}

// The fixed box of a detail screen's video; the video always starts at the beginning there.
export function InlineVideoPlayer({ videoURL, stretch = true }: InlineVideoPlayerProps) {
  const width = inlineWidth();
  const height = Math.ceil(width * 0.56);
  useEffect(() => {
    VideoPlayerStore.getInstance(videoURL).setCurrentTime(0);
  }, [videoURL]);
  return (
    <View
      testID="inline_video_player"
      style={{
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'column',
        backgroundColor: Colors.silver,
      }}
    >
      <VimeoPlayer
        videoId={videoURL}
        type="m3u8"
        resizeMode="contain"
        ignoreSilentSwitch="ignore"
        progressUpdateInterval={1000}
        fullScreen={'VideoFull'}
        style={{
          aspectRatio: 1.8,
          overflow: 'hidden',
          alignSelf: stretch ? 'stretch' : 'center',
          backgroundColor: Colors.black,
          width,
          height,
        }}
      />
    </View>
  );
}
