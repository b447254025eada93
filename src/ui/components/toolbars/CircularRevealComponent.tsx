/*
 * Draws a coloured circle clipped to a strip at the top of its parent and animates its scale.
 * Mounting grows it from almost nothing to full size; `hideAnimation`, called by the owner,
 * shrinks it and then reports through `onHideAnimationEnd`. Both directions drive the same
 * animated value, so a hide begun during the growth goes on from the current scale.
 */
import { Component } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { Colors, getWindowWidth, isTablet, toDp } from '@/ui/theme';

export interface RevealPositions {
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
}

export interface CircularRevealComponentProps {
  color?: string;
  showAnimationDuration?: number;
  hideAnimationDuration?: number;
  maxScale?: number;
  revealPositions?: RevealPositions;
  delta?: number;
  containerHeight?: number;
  onHideAnimationEnd?: () => void;
  testID?: string;
}

/**
 * With a window 400 wide the circle is 800 across, so at this scale 8 of it remain.
 */
const MIN_SCALE = 0.01;

// Taken once, at first use: the device kind and the window width that sizes the circle.
let startup: { maxScale: number; windowWidth: number } | undefined;
/**
 * Later calls return the same object even after the window is turned, so the circle keeps its
 * first size until a reset.
 */
const startupValues = () => (startup ??= { maxScale: isTablet() ? 4 : 2, windowWidth: getWindowWidth() });
registerSingletonReset(() => {
  startup = undefined;
});

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// A circle that grows out of a corner to reveal a panel, and shrinks back before the panel closes.
export class CircularRevealComponent extends Component<CircularRevealComponentProps> {
  readonly revealScale = new Animated.Value(MIN_SCALE);

  private get maxScale(): number {
    return this.props.maxScale ?? startupValues().maxScale;
  }

  override componentDidMount(): void {
    Animated.timing(this.revealScale, {
      toValue: this.maxScale,
      duration: this.props.showAnimationDuration ?? 320,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /**
   * A change of `delta`, `containerHeight` or `revealPositions` alone is not drawn. A new
   * `maxScale` redraws but does not restart the growth, which reads it only at mount.
   */
  override shouldComponentUpdate(next: CircularRevealComponentProps): boolean {
    return next.color !== this.props.color || next.maxScale !== this.props.maxScale;
  }

  // The owner closes its panel in `onHideAnimationEnd`.
  hideAnimation = (animated = true): void => {
    // The callback is looked up when the animation ends, so the owner's latest one is called.
    const done = () => {
      if (typeof this.props.onHideAnimationEnd === 'function') this.props.onHideAnimationEnd();
    };
    // Without animation the scale is left as it is and the owner is called back before this method
    // returns.
    if (!animated) {
      done();
      return;
    }
    Animated.timing(this.revealScale, {
      toValue: MIN_SCALE,
      duration: this.props.hideAnimationDuration ?? 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(done);
  };

  override render() {
    const {
      color = Colors.white,
      revealPositions = { top: true, right: true },
      delta = 26,
      containerHeight = 60,
      testID = 'circular_reveal',
    } = this.props;
    const radius = startupValues().windowWidth;
    const placement: Partial<Record<(typeof SIDES)[number], number>> = {};
    for (const side of SIDES) {
      // With a radius of 400 and a scaled delta of 26 the side is -426, which puts the circle's
      // centre 26 outside the edge.
      if (revealPositions[side]) placement[side] = -(radius + toDp(delta));
    }
    return (
      <View testID={testID} pointerEvents="none" style={[styles.clip, { height: toDp(containerHeight) }]}>
        <Animated.View
          testID={`${testID}.circle`}
          style={[
            styles.circle,
            placement,
            {
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: color,
              transform: [{ scale: this.revealScale }],
            },
          ]}
        />
      </View>
    );
  }
}

const styles = {
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' } satisfies ViewStyle,
  circle: { position: 'absolute' } satisfies ViewStyle,
};
