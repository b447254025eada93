/*
 * Shows one video across a black landscape screen, sharing position and full-screen flag with the
 * player that opened it through the VideoPlayerStore of that video. Mounting raises the
 * full-screen status in DataStorage and locks landscape. From then on the shared flag drives the
 * exit: when it falls, the screen turns to portrait and navigates back. The opener must therefore
 * raise the flag before navigating here.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { orientation } from '@/platform/orientation';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerStore } from './VideoPlayerStore';

export interface VideoFullScreenProps {
  navigation: { goBack(): void };
  route?: { params?: { videoId?: string | number; videoUrl?: string } };
}

// The landscape player that the inline player hands its video to; it plays on from the shared position.
function VideoFullScreenView({ navigation, route }: VideoFullScreenProps) {
  const videoId = route?.params?.videoId;
  const videoUrl = route?.params?.videoUrl ?? '';
  // The key has to match the inline player's, or the position and the flag would not be shared.
  // getInstance turns it into a string, so 7 and '7' reach the same store.
  const store = VideoPlayerStore.getInstance(videoId ?? videoUrl);

  useEffect(() => {
    DataStorage.getInstance().setIsFullScreenStatus(true);
    orientation().lockToLandscape();
    // The reaction also runs once at mount, so a screen opened while the flag is false goes back
    // at once.
    const stop = reaction(
      () => store.isFullScreen,
      (isFull) => {
        if (isFull) return;
        orientation().lockToPortrait();
        navigation.goBack();
      },
      { fireImmediately: true },
    );
    return () => {
      // Stopped before the flag is cleared below; otherwise that change would call goBack a second
      // time.
      stop();
      DataStorage.getInstance().setIsFullScreenStatus(false);
      // Matters when the user leaves by system navigation with the flag still true: the fall tells
      // the inline player to seek to the shared position.
      store.setIsFullScreen(false);
      orientation().lockToPortrait();
    };
    // One hand-over per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="video_full_screen" style={styles.root}>
      <AppStatusBar hidden backgroundColor={Colors.black} />
      <View nativeID={`video-id-${videoId ?? ''}`} style={styles.frame}>
        <VideoPlayer
          videoId={videoId ?? videoUrl}
          videoUrl={videoUrl}
          type="m3u8"
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          style={[styles.player, isLandscape() ? styles.fullHeight : null]}
          overlayStyle={styles.square}
        />
      </View>
    </View>
  );
}

export const VideoFullScreen = observer(VideoFullScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 1.77, overflow: 'hidden', backgroundColor: Colors.black, borderRadius: 0 },
  fullHeight: { height: '100%' },
  square: { borderRadius: 0 },
});
