/*
 * Draws a tickable box with an optional title, whose end can be a separately pressable span. The
 * tick is drawn from the component's state, not from the `checked` property. A tap goes through
 * the disabled check to the toggle, which changes the state and then reports the new value; a
 * managed box can also have its state set from outside, without a report. An owner holding a ref
 * can read the value or toggle it directly.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from './ImageIcon';
import { VTText } from './VTText';

export interface VTCheckBoxProps {
  checked?: boolean;
  isManaged?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
  isEnableFullBodyClick?: boolean;
  size?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  checkedBackgroundColor?: string;
  unCheckedBackgroundColor?: string;
  checkedIcon?: BuiltInImage;
  checkedIconColor?: string;
  iconSize?: number;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  titleFont?: string;
  titleStyle?: StyleProp<ViewStyle>;
  renderText?: () => ReactNode;
  clickableSpan?: string;
  onSpanClick?: () => void;
  style?: StyleProp<ViewStyle>;
  // What screen readers name the box by; the title (with its span) when not given.
  accessibilityLabel?: string;
  // Root of the box's test ids: "<id>.box", "<id>.tick", "<id>.title", "<id>.span".
  testID?: string;
}

interface State {
  checked: boolean;
}

export const VT_CHECKBOX_TEST_ID = 'checkbox';

// The box keeps its own state; a managed box also follows its `checked` property.
export class VTCheckBox extends Component<VTCheckBoxProps, State> {
  /**
   * Props are already set when class fields are initialised, so the first draw has the right tick.
   * A missing `checked` becomes false.
   */
  override state: State = { checked: !!this.props.checked };

  // Other properties show at the next redraw caused by the state, `checked` or `disabled`.
  override shouldComponentUpdate(next: VTCheckBoxProps, nextState: State): boolean {
    // A redraw by the parent with a new title, colour or handler alone stops here. Handlers are
    // still current when called from onItemClick, because it reads them from the props at that
    // moment.
    return (
      nextState.checked !== this.state.checked ||
      next.disabled !== this.props.disabled ||
      next.checked !== this.props.checked
    );
  }

  override componentDidUpdate(prev: VTCheckBoxProps): void {
    // Comparing with the previous property keeps this from looping: the update caused by setState
    // arrives with the same props and stops here. It also lets a tap stand until the caller really
    // changes `checked`.
    if (this.props.isManaged && prev.checked !== this.props.checked) {
      this.setState({ checked: !!this.props.checked });
    }
  }

  getCheckedValue = (): boolean => this.state.checked;

  /**
   * Toggles without looking at `disabled`; that check is in onTap, so a call through a ref works
   * on a disabled box too.
   */
  onItemClick = (): void => {
    // The new value is computed from the state at the time of the update, so two calls in one
    // batch toggle twice instead of both setting the same value. The report waits for the second
    // argument, which runs once this.state holds the result.
    this.setState(
      (state) => ({ checked: !state.checked }),
      () => {
        const { onChange } = this.props;
        if (typeof onChange === 'function') onChange(this.state.checked);
      },
    );
  };

  private onTap = (): void => {
    if (!this.props.disabled) this.onItemClick();
  };

  /**
   * An explicit label wins, even an empty one. Otherwise title and span are joined as drawn, so
   * "Согласен с " and "условиями" give "Согласен с условиями". When both are missing the trimmed
   * text is empty and the name is left undefined.
   */
  private accessibleName(): string | undefined {
    const { accessibilityLabel, title, clickableSpan } = this.props;
    return accessibilityLabel ?? (`${title ?? ''}${clickableSpan ?? ''}`.trim() || undefined);
  }

  private renderTitle(id: string): ReactNode {
    const {
      title,
      renderText,
      titleSize = 13,
      titleColor = Colors.black,
      titleFont = Fonts.fontDefault,
      titleStyle,
      clickableSpan,
      onSpanClick,
    } = this.props;
    // The title decides whether this part exists at all, so renderText and the span are not drawn
    // without one.
    if (!title) return null;
    // The span is nested in the title's text, so it wraps on with the words before it, and its own
    // onPress takes the tap before the row can.
    return (
      <View style={[styles.titleContainer, titleStyle]}>
        {typeof renderText === 'function' ? (
          renderText()
        ) : (
          <VTText
            testID={`${id}.title`}
            title={title}
            textSize={titleSize}
            textColor={titleColor}
            font={titleFont}
            style={styles.title as TextStyle}
          >
            {clickableSpan ? (
              <Text testID={`${id}.span`} style={styles.span} onPress={onSpanClick}>
                {clickableSpan}
              </Text>
            ) : null}
          </VTText>
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const {
      disabled = false,
      isEnableFullBodyClick = false,
      size = 32,
      borderWidth = 2,
      borderRadius = 6,
      borderColor = Colors.light_gray,
      checkedBackgroundColor = Colors.transparent,
      unCheckedBackgroundColor = Colors.transparent,
      checkedIcon = Icons.IC_DONE,
      checkedIconColor = Colors.white,
      iconSize = 14,
      style,
      testID = VT_CHECKBOX_TEST_ID,
    } = this.props;
    const { checked } = this.state;
    // The box stays pressable by itself in both layouts and carries the checkbox role, name and
    // state for screen readers.
    const box = (
      <TouchableOpacity
        testID={`${testID}.box`}
        accessibilityRole="checkbox"
        accessibilityLabel={this.accessibleName()}
        accessibilityState={{ checked, disabled }}
        activeOpacity={0.9}
        disabled={disabled}
        onPress={this.onTap}
        style={[
          styles.box,
          {
            width: toDp(size),
            height: toDp(size),
            borderRadius: toDp(borderRadius),
            borderWidth: toDp(borderWidth),
            borderColor,
            backgroundColor: checked ? checkedBackgroundColor : unCheckedBackgroundColor,
          },
        ]}
      >
        {checked ? (
          <ImageIcon testID={`${testID}.tick`} icon={checkedIcon} color={checkedIconColor} size={iconSize} />
        ) : null}
      </TouchableOpacity>
    );
    const rowStyle = [styles.row, style];
    if (!isEnableFullBodyClick) {
      return (
        <View testID={testID} style={rowStyle}>
          {box}
          {this.renderTitle(testID)}
        </View>
      );
    }
    // The inner box handles its own taps, so the row gets only those beside it. The negative
    // tabIndex keeps the row out of the keyboard's tab order, leaving the box as the stop for this
    // control.
    return (
      <Pressable tabIndex={-1} testID={testID} disabled={disabled} onPress={this.onTap} style={rowStyle}>
        {box}
        {this.renderTitle(testID)}
      </Pressable>
    );
  }
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  titleContainer: { flex: 1, marginLeft: '14rem' },
  title: { lineHeight: '18rem', paddingTop: 0, paddingBottom: 0 },
  span: { textDecorationLine: 'underline' },
});
