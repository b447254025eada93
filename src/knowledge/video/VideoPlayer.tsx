/*
 * Plays a video with custom controls and keeps its position in the VideoPlayerStore chosen by
 * videoId. Load and progress events write the position, the seek bar reads and sets it, and a
 * player opened later starts from it. Play state, overlay and duration stay local to each player.
 * The full-screen button raises the shared flag and navigates; when the flag falls, a loaded
 * player seeks to the shared position.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  TouchableOpacity,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import {
  VideoView,
  type VideoLoadEvent,
  type VideoProgressEvent,
  type VideoViewHandle,
  type VideoViewProps,
} from '@/platform/videoView';
import { Colors, scaleHorizontal } from '@/ui/theme';
import { extractKinescopeId, extractTimeParam, getKinescopeDirectUrl, isKinescopeUrl } from './kinescope';
import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import { SvgVideoAllBox, SvgVideoSmallBox } from './videoIcons';
import { VideoPlayerStore } from './VideoPlayerStore';

/**
 * A linear opacity fade of 250 ms for views that appear, change or go.
 */
export const layoutAnimationConfig = {
  duration: 250,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * Configures only the next layout change, so call it just before the state update that should
 * fade.
 */
const animate = () => LayoutAnimation.configureNext(layoutAnimationConfig);

// Android animates layout changes only once they are switched on; other platforms have no such switch.
if (AppConstants.IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The omitted props are the ones this player sets or handles itself; the rest pass through to
 * VideoView.
 */
export interface VideoPlayerProps extends Omit<
  VideoViewProps,
  'source' | 'onLoad' | 'onProgress' | 'paused' | 'controls'
> {
  /**
   * Also picks the shared store, so the inline and full-screen players must be given the same
   * value.
   */
  videoId: string | number;
  videoUrl: string;
  /**
   * Seeds the play state at mount; after that the overlay's buttons control it.
   */
  paused?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  /**
   * The route that the full-screen button opens.
   */
  fullScreen?: 'VideoFull' | 'VideoFullScreenQL' | 'VideoLessonFullScreen';
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
}

// The app's own player: the video view without its controls, under an overlay with play/pause, a seek bar
// and the full-screen button. Players of one video share its store.
export const VideoPlayer = observer(
  forwardRef<VideoViewHandle | null, VideoPlayerProps>(function VideoPlayer(
    {
      videoId,
      videoUrl,
      paused = false,
      overlayStyle,
      fullScreen = 'VideoFull',
      onLoad,
      onProgress,
      style,
      ...viewProps
    },
    ref,
  ) {
    const store = VideoPlayerStore.getInstance(videoId);
    const view = useRef<VideoViewHandle>(null);
    // Hands the parent the inner view's handle, while this component keeps its own ref for
    // seeking.
    useImperativeHandle(ref, () => view.current as VideoViewHandle);
    const [playing, setPlaying] = useState(!paused);
    const [loaded, setLoaded] = useState(false);
    const [duration, setDuration] = useState(0);
    const [overlay, setOverlay] = useState(true);
    // Set when a drag interrupts playback, so that the end of the drag knows whether to resume.
    const resumeAfterSlide = useRef(false);
    const [address, setAddress] = useState(videoUrl);
    // Start time in seconds taken from a Kinescope link; 0 means the link named none.
    const startTime = useRef(0);
    const loadedRef = useRef(false);
    // Copied on each render because the reaction below is set up once per store and would
    // otherwise keep seeing the first value of loaded.
    loadedRef.current = loaded;

    // A Kinescope link plays from its direct stream when the page names one.
    useEffect(() => {
      // Set by the cleanup when the link changes or the player unmounts, so a late reply cannot
      // replace a newer address.
      let gone = false;
      // The given link is used first and stays in use if it has no id or the lookup returns null.
      setAddress(videoUrl);
      if (videoUrl && isKinescopeUrl(videoUrl)) {
        const id = extractKinescopeId(videoUrl);
        if (id) {
          void getKinescopeDirectUrl(id).then((direct) => {
            if (gone || !direct) return;
            // Stored before the address changes, so the load of the new stream finds it in
            // handleLoad.
            startTime.current = extractTimeParam(videoUrl);
            setAddress(direct);
          });
        }
      }
      return () => {
        gone = true;
      };
    }, [videoUrl]);

    // Back from full screen: stand where the full-screen player stopped.
    useEffect(
      () =>
        reaction(
          () => store.isFullScreen,
          (isFull) => {
            // Only the fall of the flag matters, and only after loading; before that, handleLoad
            // picks up the shared position itself.
            if (!isFull && loadedRef.current) view.current?.seek(store.currentTime);
          },
        ),
      [store],
    );

    // Fades the overlay out after a delay: 1000 ms after play is pressed, 2000 ms after a load
    // that starts playing.
    const hideLater = (ms: number) =>
      setTimeout(() => {
        animate();
        setOverlay(false);
      }, ms);

    const play = () => {
      setPlaying(true);
      hideLater(1000);
    };
    // Brings the overlay back at once, so the play button is in reach while the video stands
    // still.
    const pause = () => {
      setPlaying(false);
      animate();
      setOverlay(true);
    };

    const handleLoad = (event: VideoLoadEvent) => {
      setDuration(event.duration);
      // The link's time wins, then the shared position, then the player's own. Zero counts as
      // absent: link 0 and store 42 start at 42, while link 90 and store 42 start at 90.
      const start = startTime.current || store.currentTime || event.currentTime;
      if (start > 0) {
        view.current?.seek(start);
        store.setCurrentTime(start);
        // Holding loaded back for 200 ms keeps the seek bar hidden while the seek gets under way.
        setTimeout(() => setLoaded(true), 200);
      } else {
        store.setCurrentTime(event.currentTime);
        setLoaded(true);
      }
      if (!paused) hideLater(2000);
      onLoad?.(event);
    };

    const handleProgress = (event: VideoProgressEvent) => {
      // Progress only moves the shared position forward. With 42 stored, a report of 40 is ignored
      // and 43 is kept, so a player that lags behind cannot pull it back. Going backwards is done
      // by the seek bar, which writes the position directly.
      if (event.currentTime > store.currentTime) store.setCurrentTime(event.currentTime);
      onProgress?.(event);
    };

    const onFullScreenPress = () => {
      if (store.isFullScreen) {
        // Only lowers the flag; the full-screen screen watches it and does the navigating.
        store.setIsFullScreen(false);
        return;
      }
      // This player stops first, so the two do not play at once. The flag must be up before
      // navigating, because VideoFullScreen goes back at once if it mounts while the flag is
      // false. The route gets the address now in use, which may be the resolved stream rather than
      // the original link.
      setPlaying(false);
      store.setIsFullScreen(true);
      NavigationService.navigate(fullScreen, { videoId, videoUrl: address });
    };

    const inset = scaleHorizontal(15);
    const iconSize = scaleHorizontal(20);
    const slop = scaleHorizontal(10);
    return (
      <Pressable tabIndex={-1}
        testID="video_player"
        style={style}
        onPress={() => {
          animate();
          setOverlay((shown) => !shown);
        }}
      >
        <VideoView
          {...viewProps}
          ref={view}
          testID="video_player.view"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          source={{ uri: address }}
          controls={false}
          paused={!playing}
          onLoad={handleLoad}
          onProgress={handleProgress}
        />
        {overlay ? (
          <View
            testID="video_player.overlay"
            style={[
              {
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                justifyContent: 'space-between',
                overflow: 'hidden',
              },
              { backgroundColor: `${Colors.black}A0` },
              overlayStyle,
            ]}
          >
            <View style={{ alignItems: 'flex-end', paddingTop: inset, paddingRight: inset }}>
              <TouchableOpacity
                testID="video_player.full_screen"
                accessibilityRole="button"
                accessibilityLabel={store.isFullScreen ? Strings.a11y_leave_full_screen : Strings.a11y_full_screen}
                hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
                onPress={onFullScreenPress}
              >
                {store.isFullScreen ? (
                  <SvgVideoSmallBox width={iconSize} height={iconSize} />
                ) : (
                  <SvgVideoAllBox width={iconSize} height={iconSize} />
                )}
              </TouchableOpacity>
            </View>
            <PlayerControls playing={playing} onPlayPress={playing ? pause : play} />
            {loaded ? (
              <ProgressBar
                currentTime={store.currentTime}
                duration={duration > 0 ? duration : 0}
                onSlideStart={() => {
                  if (playing) {
                    // Noted before pausing; a drag that starts on a paused video leaves it false.
                    resumeAfterSlide.current = true;
                    pause();
                  }
                }}
                onSlideCapture={({ seekTime }) => {
                  view.current?.seek(seekTime);
                  // Written without the forward-only check of handleProgress, so dragging from 60
                  // back to 20 takes effect.
                  store.setCurrentTime(seekTime);
                }}
                onSlideComplete={() => {
                  if (resumeAfterSlide.current) {
                    // Cleared so that a later drag on a paused video does not start it.
                    resumeAfterSlide.current = false;
                    play();
                  }
                }}
              />
            ) : (
              <View />
            )}
          </View>
        ) : null}
      </Pressable>
    );
  }),
);
