/*
 * Resolves a video reference to an address and plays it in the published player, with messages in
 * place of the picture on failure. A local rule is tried first, then a Vimeo lookup; both end in
 * the address state. Errors from the lookup and from the player itself share the title state,
 * which takes the place of the player once set.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PublishedVideoPlayer, type PublishedPlayerHandle } from '@/platform/publishedVideoPlayer';
import { ERROR_MESSAGES } from './videoConstants';
import { secondGenerationError, secondGenerationRule, vimeoLookup } from './resolveVideo';

export interface VimeoPlayerV2Props {
  videoId?: string | number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: { width: number; height: number; duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  setFullVideo?: (open: boolean) => void;
}

// The second generation's resolver: re-runs on every reference and feeds the published player.
export const VimeoPlayerV2 = forwardRef<PublishedPlayerHandle | null, VimeoPlayerV2Props>(function VimeoPlayerV2(
  { videoId, style, onLoad, onProgress, setFullVideo },
  ref,
) {
  const [address, setAddress] = useState<string>();
  const [title, setTitle] = useState<string>();
  // A ref rather than state, so a pending reply reads the current value and changing it causes no
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect may be cleaned up and run once more on the same component,
    // as React's Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An empty string counts as no reference, so it starts no lookup; a numeric 0 does not and
  // becomes '0'.
  const reference = videoId === undefined || videoId === null || videoId === '' ? undefined : String(videoId);

  useEffect(() => {
    if (!reference) return;
    const rule = secondGenerationRule(reference);
    if (rule.kind === 'address') {
      setAddress(rule.url);
      return;
    }
    // A reply after a change of reference still counts; after an unmount it changes nothing.
    void vimeoLookup(reference).promise.then((outcome) => {
      // Covers unmounting only; the lookup itself is left to finish.
      if (!mounted.current) return;
      if (outcome.kind === 'address') setAddress(outcome.url);
      else setTitle(secondGenerationError(outcome));
    });
  }, [reference]);

  if (title) {
    return (
      <View
        testID="vimeo_player_v2.error"
        style={[style, { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }]}
      >
        <Text style={{ color: '#FFF', fontSize: 18 }}>{title}</Text>
      </View>
    );
  }
  // Nothing to play yet, so an empty view holds the caller's layout.
  if (!address) return <View style={style} />;
  return (
    <View style={style}>
      <PublishedVideoPlayer
        ref={ref}
        testID="vimeo_player_v2.player"
        style={{ flex: 1 }}
        source={{ uri: address }}
        resizeMode="contain"
        onLoadedMetadata={onLoad}
        onProgress={onProgress}
        onError={() => setTitle(ERROR_MESSAGES.FAILED_TO_LOAD_VIDEO)}
        onFullScreenWillOpen={() => setFullVideo?.(true)}
        onFullScreenWillClose={() => setFullVideo?.(false)}
      />
    </View>
  );
});
