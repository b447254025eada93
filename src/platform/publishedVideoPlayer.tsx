/*
 * Shows a video behind a start button and lets the implementation be swapped through a slot.
 * PublishedVideoPlayer passes its props and ref to whatever component the slot holds, by default
 * VideoViewPlayer. That one keeps a single started flag: pressing the button sets it, the handle's
 * stop clears it, and the video view's events are passed on to the caller's callbacks.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createSlot } from './slot';
import { VideoView, type VideoViewHandle } from './videoView';

export interface PublishedPlayerProps {
  source: { uri: string };
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The video view reports its size as a nested naturalSize; callers get width and height flat,
   * beside the duration.
   */
  onLoadedMetadata?: (event: { width: number; height: number; duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  onError?: (event: { error: string }) => void;
  /**
   * This and onFullScreenWillClose both come from the view's one onFullScreenChange event, told
   * apart by its flag.
   */
  onFullScreenWillOpen?: () => void;
  onFullScreenWillClose?: () => void;
}

export interface PublishedPlayerHandle {
  seek(seconds: number): void;
  // Ends playback, leaves the full-screen view and shows the start button again.
  stop(): void;
}

export type PublishedPlayerComponent = ForwardRefExoticComponent<
  PublishedPlayerProps & RefAttributes<PublishedPlayerHandle>
>;

// A stand-in of the published player over the platform's video view: a start button first, then the
// view's own controls and full-screen mode.
export const VideoViewPlayer: PublishedPlayerComponent = forwardRef<PublishedPlayerHandle, PublishedPlayerProps>(
  function VideoViewPlayer(
    {
      source,
      resizeMode = 'contain',
      style,
      testID,
      onLoadedMetadata,
      onProgress,
      onError,
      onFullScreenWillOpen,
      onFullScreenWillClose,
    },
    ref,
  ) {
    const view = useRef<VideoViewHandle>(null);
    // One flag drives three things: the view is paused and has no controls while it is false, and
    // the start button shows only then.
    const [started, setStarted] = useState(false);
    useImperativeHandle(ref, () => ({
      // Moves the position only; before the start button is pressed the view stays paused.
      seek: (seconds) => view.current?.seek(seconds),
      stop() {
        view.current?.exitFullScreen();
        view.current?.seek(0);
        // The pause itself comes with the render this causes, which also brings the start button
        // back.
        setStarted(false);
      },
    }));
    return (
      <View style={[styles.root, style]} testID={testID}>
        <VideoView
          ref={view}
          testID={testID ? `${testID}.view` : undefined}
          style={StyleSheet.absoluteFill}
          source={source}
          resizeMode={resizeMode}
          controls={started}
          paused={!started}
          onLoad={(event) => onLoadedMetadata?.({ ...event.naturalSize, duration: event.duration })}
          onProgress={onProgress}
          onError={onError}
          onFullScreenChange={(full) => (full ? onFullScreenWillOpen?.() : onFullScreenWillClose?.())}
        />
        {started ? null : (
          <Pressable
            testID={testID ? `${testID}.start` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Play"
            style={styles.start}
            onPress={() => setStarted(true)}
          >
            <View style={styles.triangle} />
          </Pressable>
        )}
      </View>
    );
  },
);

export const publishedPlayerSlot = createSlot<PublishedPlayerComponent>(() => VideoViewPlayer);

export const PublishedVideoPlayer: PublishedPlayerComponent = forwardRef<PublishedPlayerHandle, PublishedPlayerProps>(
  function PublishedVideoPlayer(props, ref) {
    // Read on each render; if the slot then gives a different component, React mounts it afresh
    // and the started state is lost.
    const Impl = publishedPlayerSlot.get();
    return <Impl {...props} ref={ref} />;
  },
);

/**
 * The triangle is a box of no size drawn by its borders: 18 wide and 11 + 11 = 22 high, pointing
 * right. The button's marginTop of -28 is half its 56 height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#000', overflow: 'hidden' },
  start: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFF',
  },
});
