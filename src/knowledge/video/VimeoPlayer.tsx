/*
 * Turns a video reference or ready address into something playable and picks the player for the
 * platform. A given address is used directly; otherwise a local rule is tried first and a
 * cancellable Vimeo lookup second. The result leads to an error message, an empty placeholder or a
 * player.
 */
import { forwardRef, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { VTText } from '@/ui/components/VTText';
import { Colors } from '@/ui/theme';
import { firstGenerationRule, reportFirstGenerationFailure, vimeoLookup } from './resolveVideo';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

export interface VimeoPlayerProps extends Omit<VideoPlayerProps, 'videoId' | 'videoUrl'> {
  videoId?: string | number;
  videoUrl?: string;
  useNativeVideo?: boolean;
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Resolves a video reference once per mount and plays it: the platform's view on iOS (or on request), the
// app's own player on Android.
export const VimeoPlayer = forwardRef<VideoViewHandle | null, VimeoPlayerProps>(function VimeoPlayer(
  { videoId, videoUrl, useNativeVideo = false, controls = true, paused = true, style, ...rest },
  ref,
) {
  // An empty videoUrl counts as none and leaves the reference to be resolved.
  const [address, setAddress] = useState<string | undefined>(videoUrl || undefined);
  const [error, setError] = useState(false);
  const reference = videoId === undefined || videoId === null ? undefined : String(videoId);

  useEffect(() => {
    // A known address or an earlier error ends the matter, so no request is made for a video
    // passed by URL.
    if (address || error || !reference) return;
    const rule = firstGenerationRule(reference);
    // The rule can answer without a request, in which case there is nothing to cancel.
    if (rule.kind === 'address') {
      setAddress(rule.url);
      return;
    }
    const lookup = vimeoLookup(reference);
    let gone = false;
    void lookup.promise.then((outcome) => {
      // Checked as well as cancelling, so an outcome that still arrives after cleanup sets no
      // state.
      if (gone) return;
      if (outcome.kind === 'address') {
        setAddress(outcome.url);
        return;
      }
      reportFirstGenerationFailure(reference, outcome);
      setError(true);
    });
    // Runs on unmount and when the reference changes.
    return () => {
      gone = true;
      lookup.cancel();
    };
    // Resolved once: a later reference is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference]);

  if (error) {
    return (
      <View testID="vimeo_player.error" style={[style, { alignItems: 'center', justifyContent: 'center' }]}>
        <VTText title={Strings.error_occurred} textColor={Colors.white} textSize={18} />
      </View>
    );
  }
  // Keeps the caller's style, so the layout does not jump when the address arrives.
  if (!address) return <View testID="vimeo_player.empty" style={style} />;
  if (useNativeVideo || AppConstants.IS_IOS) {
    return (
      <VideoView {...rest} ref={ref} style={style} source={{ uri: address }} controls={controls} paused={paused} />
    );
  }
  // The reference, or the address without one, becomes the key of the shared VideoPlayerStore. The
  // native branch above does not use that store.
  return (
    <View style={style} nativeID={`video-id-${reference ?? ''}`}>
      <VideoPlayer
        {...rest}
        ref={ref}
        style={{ flex: 1 }}
        videoId={reference ?? address}
        videoUrl={address}
        paused={paused}
      />
    </View>
  );
});
