/*
 * Plays a video by its address in an HTML video element, behind an interface that another
 * implementation can fill as well. Callers render `VideoView`, which takes the component from
 * `videoViewSlot` and passes props and ref through; `HtmlVideoView` is the default. There, an
 * effect keyed on the address subscribes to the element's events, attaches the source directly or
 * through hls.js, and undoes both when the address changes or the view unmounts. Callbacks and the
 * paused flag are kept in refs, so listeners registered once still see the values of the latest
 * render.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createSlot } from './slot';

/**
 * Times are in seconds, as the video element counts them. `duration` is 0 when the element has no
 * finite length to give, as with a live stream.
 */
export interface VideoLoadEvent {
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgressEvent {
  currentTime: number;
  // End of the part that can be played to, in seconds (0 while unknown).
  seekableDuration?: number;
}

export interface VideoViewProps {
  source: { uri: string };
  paused?: boolean;
  controls?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  // Milliseconds between progress events.
  progressUpdateInterval?: number;
  // Settings of the phones' views that the web view has no use for.
  ignoreSilentSwitch?: string;
  type?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onError?: (event: { error: string }) => void;
  // The view entered (true) or left (false) its own full-screen mode.
  onFullScreenChange?: (fullScreen: boolean) => void;
}

export interface VideoViewHandle {
  seek(seconds: number): void;
  exitFullScreen(): void;
}

export type VideoViewComponent = ForwardRefExoticComponent<VideoViewProps & RefAttributes<VideoViewHandle>>;

const HLS_TYPE = 'application/vnd.apple.mpegurl';
// The phones' HLS mark (`type`) is not trusted here: a plain file marked HLS would fail in the HLS library.
const isHls = (uri: string) => uri.includes('.m3u8');

/**
 * The end of the last seekable range counts: with ranges 0–10 and 20–35 the result is 35. Without
 * ranges the duration stands in, and a duration of NaN (no metadata yet) or Infinity (live)
 * becomes 0.
 */
function seekableEnd(video: HTMLVideoElement): number {
  const ranges = video.seekable;
  if (ranges && ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(video.duration) ? video.duration : 0;
}

/**
 * The one method the effect's cleanup needs from an hls.js instance. A direct source has nothing
 * to destroy, so `attachSource` then resolves to undefined.
 */
interface Detachable {
  destroy(): void;
}

// Plays an address in the page's video element; an HLS stream goes through hls.js (loaded on first use)
// where the browser cannot play HLS by itself.
async function attachSource(
  video: HTMLVideoElement,
  uri: string,
  onError: (message: string) => void,
): Promise<Detachable | undefined> {
  // `canPlayType` answers with text, not a boolean: "maybe" and "probably" both count as yes here,
  // and an empty answer means no.
  if (!isHls(uri) || video.canPlayType(HLS_TYPE)) {
    video.src = uri;
    return undefined;
  }
  const { default: Hls } = await import('hls.js');
  // hls.js needs Media Source Extensions. Without them the element gets the address anyway, and a
  // failure arrives through its own `error` event.
  if (!Hls.isSupported()) {
    video.src = uri;
    return undefined;
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    // hls.js also reports errors it can recover from while playback goes on; only fatal ones reach
    // the caller.
    if (data.fatal) onError(String(data.details));
  });
  hls.loadSource(uri);
  hls.attachMedia(video);
  return hls;
}

/**
 * CSS `object-fit` calls stretching "fill"; the other two modes keep their names.
 */
const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

export const HtmlVideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(function HtmlVideoView(
  {
    source,
    paused = false,
    controls = false,
    resizeMode = 'contain',
    progressUpdateInterval = 250,
    style,
    testID,
    ...events
  },
  ref,
) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Refreshed on every render, so a new callback from the parent takes effect without subscribing
  // again or reloading the video.
  const handlers = useRef(events);
  handlers.current = events;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const uri = source?.uri ?? '';

  const applyPaused = () => {
    const video = videoRef.current;
    // `currentSrc` stays empty until the browser has picked a source; there is nothing to play or
    // pause before that.
    if (!video || !video.currentSrc) return;
    if (pausedRef.current) video.pause();
    else video.play().catch(() => undefined);
  };

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      // Assigning NaN or Infinity to `currentTime` throws, so such values are ignored.
      if (videoRef.current && Number.isFinite(seconds)) videoRef.current.currentTime = seconds;
    },
    exitFullScreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement)
        void document.exitFullscreen().catch(() => undefined);
    },
  }));

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !uri) return;
    let detach: Detachable | undefined;
    let gone = false;
    let lastProgress = 0;
    const onLoaded = () =>
      handlers.current.onLoad?.({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        currentTime: video.currentTime,
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
    const onTime = () => {
      const now = Date.now();
      // `timeupdate` comes at the browser's own pace and is thinned here. With an interval of 250,
      // events at 0, 200 and 260 ms report the first and the third. `lastProgress` starts at 0, so
      // the first event after a new address passes at once.
      if (now - lastProgress < progressUpdateInterval) return;
      lastProgress = now;
      handlers.current.onProgress?.({ currentTime: video.currentTime, seekableDuration: seekableEnd(video) });
    };
    const onFailure = () => handlers.current.onError?.({ error: video.error?.message || 'media error' });
    const onFullScreen = () => handlers.current.onFullScreenChange?.(document.fullscreenElement === video);
    video.addEventListener('loadedmetadata', onLoaded);
    // Only the first `canplay` applies the flag. The event can fire again after buffering, and
    // playing then would undo a pause made with the element's controls.
    video.addEventListener('canplay', applyPaused, { once: true });
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('error', onFailure);
    video.addEventListener('fullscreenchange', onFullScreen);
    attachSource(video, uri, (message) => handlers.current.onError?.({ error: message }))
      .then((attached) => {
        // The hls.js import can finish after the cleanup has run. The cleanup found nothing to
        // destroy then, so the late instance is destroyed here.
        if (gone) attached?.destroy();
        else detach = attached;
      })
      .catch(() => handlers.current.onError?.({ error: 'unsupported' }));
    return () => {
      // Set before anything else is undone, so a source still being attached is discarded when it
      // arrives.
      gone = true;
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('canplay', applyPaused);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('error', onFailure);
      video.removeEventListener('fullscreenchange', onFullScreen);
      detach?.destroy();
      // Removing the attribute alone does not unload the media; the `load()` after it makes the
      // element let go of the old resource.
      video.removeAttribute('src');
      video.load();
    };
    // A new address starts over; the other settings are read when they apply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // Handles later changes of `paused`. On mount the source is usually not chosen yet, and the
  // `canplay` listener applies the flag instead.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !video.currentSrc) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={videoRef}
        controls={controls}
        playsInline
        preload="metadata"
        data-testid={testID ? `${testID}.video` : undefined}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], backgroundColor: '#000' }}
      />
    </View>
  );
});

export const videoViewSlot = createSlot<VideoViewComponent>(() => HtmlVideoView);

// The platform's video view.
export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    // Read while rendering, not at import, so an implementation put into the slot before the first
    // render is used.
    const Impl: ComponentType<VideoViewProps & RefAttributes<VideoViewHandle>> = videoViewSlot.get();
    return <Impl {...props} ref={ref} />;
  },
);
