/*
 * Shows the playback position as a slider with elapsed and total times below it. The position
 * comes in through props, and drags go out through callbacks in a fixed order: start, captured
 * values, then complete. A ref marks whether a finger is on the bar, which separates user movement
 * from playback movement.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Slider } from '@/platform/slider';
import { VTText } from '@/ui/components/VTText';
import { Colors, scaleHorizontal } from '@/ui/theme';

// Minutes (not capped at 59) and seconds, fractions cut.
export function getMinutesFromSeconds(seconds: number): string {
  // NaN, Infinity and negative input count as 0 and give 00:00. For 3725.9 seconds, minutes are 62
  // and the rest 5.9 is cut to 5, giving 62:05.
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(total / 60);
  const rest = Math.floor(total - minutes * 60);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(minutes)}:${pad(rest)}`;
}

export interface ProgressBarProps {
  currentTime?: number;
  duration?: number;
  onSlideStart?: (value: number) => void;
  onSlideComplete?: (value: number) => void;
  onSlideCapture?: (event: { seekTime: number }) => void;
}

/**
 * Default for the callbacks, so the slider handlers can call them without checking for undefined.
 */
const nothing = () => undefined;

// The seek bar: moving by itself it calls nothing; a drag reports its start, every value and its end.
export function ProgressBar({
  currentTime = 0,
  duration = 0,
  onSlideStart = nothing,
  onSlideComplete = nothing,
  onSlideCapture = nothing,
}: ProgressBarProps) {
  // A ref rather than state: the flag has to be readable at once by the next slider event, and
  // changing it needs no redraw.
  const dragging = useRef(false);
  // An unknown, negative or NaN duration becomes 0, which keeps the slider range valid and the
  // total at 00:00.
  const max = duration > 0 ? duration : 0;
  return (
    // Holds the touch, so that dragging the bar does not reach the player's tap on the overlay.
    <View
      onStartShouldSetResponder={() => true}
      style={{ position: 'absolute', left: 0, right: 0, bottom: scaleHorizontal(10), paddingHorizontal: 12 }}
    >
      <Slider
        testID="video_player.seek"
        value={currentTime}
        minimumValue={0}
        maximumValue={max}
        step={1}
        minimumTrackTintColor={Colors.red_2F}
        maximumTrackTintColor={Colors.white}
        thumbTintColor={Colors.red_2F}
        onSlidingStart={(value) => {
          dragging.current = true;
          onSlideStart(value);
        }}
        onValueChange={(value) => {
          // Value changes outside a drag are dropped; passing them on would turn ordinary playback
          // progress into seek requests.
          if (dragging.current) onSlideCapture({ seekTime: value });
        }}
        onSlidingComplete={(value) => {
          // The final value is captured before completion is announced, so the owner already has
          // the last position when onSlideComplete runs.
          onSlideCapture({ seekTime: value });
          dragging.current = false;
          onSlideComplete(value);
        }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <VTText
          testID="video_player.elapsed"
          title={getMinutesFromSeconds(currentTime)}
          textColor={Colors.white}
          textSize={13}
        />
        <VTText
          testID="video_player.total"
          title={getMinutesFromSeconds(max)}
          textColor={Colors.white}
          textSize={13}
          textAlign="right"
        />
      </View>
    </View>
  );
}
