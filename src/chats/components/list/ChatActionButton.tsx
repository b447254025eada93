/*
 * Shows a floating button with an unread badge once the list is scrolled far enough from its
 * newest end. The owner holds a ref and passes scroll offsets to `handleScroll`, which turns them
 * into a single boolean in the state; offsets that do not cross the threshold cause no redraw.
 * Going back below the threshold hides the button and asks the owner to clear the unread count,
 * which the owner keeps.
 */
import { Component } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { Pressable, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import { MessagesStore } from '../../stores/MessagesStore';

export interface ChatActionButtonProps {
  onClick?: () => void;
  /**
   * Hides the button whatever the scroll position, without resetting that position: when the flag
   * is dropped, the button returns if the list is still scrolled away.
   */
  hideButton?: boolean;
  unreadMessagesCount?: number;
  onCountClear?: () => void;
  icon?: BuiltInImage;
  offsetDiff?: number;
  width?: number;
  height?: number;
  borderRadius?: number;
}

interface State {
  visible: boolean;
}

/**
 * 99 stays "99", while 100 and above become "99+", so the badge never holds more than three
 * characters for counts from zero up.
 */
export const unreadBadgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

// The scroll-to-newest button: shown from `offsetDiff` away from the newest end. Its visibility changes at
// most once per crossing, however many scroll events arrive while the change is applied.
export class ChatActionButton extends Component<ChatActionButtonProps, State> {
  override state: State = { visible: false };
  /**
   * A plain field and not state, because it must be readable at once by a scroll event that
   * arrives before React has applied the change.
   */
  private changing = false;

  handleScroll(offset: number): void {
    const { offsetDiff = MessagesStore.LIST_OFFSET_DIFF, unreadMessagesCount = 0, onCountClear } = this.props;
    const visible = offset >= offsetDiff;
    // Offsets that arrive during a change are dropped and not queued; the next event after it
    // decides anew.
    if (this.changing || visible === this.state.visible) return;
    this.changing = true;
    this.setState({ visible }, () => {
      this.changing = false;
    });
    // Runs on the way from shown to hidden, and not for a count already at zero, so the owner gets
    // no needless call.
    if (!visible && unreadMessagesCount !== 0) onCountClear?.();
  }

  /**
   * The callbacks are not compared. `onCountClear` is read from the props at the time of the
   * scroll and is thus current, but a new `onClick` takes effect only with the next redraw.
   */
  override shouldComponentUpdate(next: ChatActionButtonProps, nextState: State): boolean {
    const p = this.props;
    return (
      nextState.visible !== this.state.visible ||
      next.hideButton !== p.hideButton ||
      next.unreadMessagesCount !== p.unreadMessagesCount ||
      next.offsetDiff !== p.offsetDiff ||
      next.icon !== p.icon ||
      next.height !== p.height ||
      next.width !== p.width ||
      next.borderRadius !== p.borderRadius
    );
  }

  override render() {
    const { onClick, hideButton, unreadMessagesCount = 0, icon = Icons.IC_ARROW_DOWN, width = 46, height = 46, borderRadius = 25 } = this.props;
    if (!this.state.visible || hideButton) return null;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.a11y_scroll_down}
        testID="chat.scroll_button"
        onPress={() => onClick?.()}
        style={[styles.button, { width: toDp(width), height: toDp(height), borderRadius: toDp(borderRadius) }]}
      >
        <ImageIcon icon={icon} color={Colors.gray_2B} size={22} />
        {unreadMessagesCount > 0 ? (
          <View testID="chat.scroll_button.badge" style={styles.badge}>
            <VTText title={unreadBadgeText(unreadMessagesCount)} textSize={10} textColor={Colors.white} font={Fonts.OpenSansBold} />
          </View>
        ) : null}
      </Pressable>
    );
  }
}

/**
 * The minimum width equals the height and twice the radius, so one digit sits in a circle and
 * "99+" stretches it to a pill.
 */
const styles = RemStyleSheet.create({
  button: {
    position: 'absolute',
    right: '14rem',
    bottom: '14rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    right: '-6rem',
    bottom: '-6rem',
    minWidth: '20rem',
    height: '20rem',
    borderRadius: '10rem',
    paddingHorizontal: '4rem',
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
