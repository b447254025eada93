/*
 * Draws the message composer: an optional row quoting the message being edited, then an attach
 * button, a text field that grows with its content, and a send button or spinner. The text belongs
 * to the caller, who passes `value` and receives changes through the ordinary text input props;
 * the composer itself keeps just the measured content height. Colours, icons and sizes have
 * defaults that callers can replace. The exported component is wrapped in a memo that compares
 * five props, so a change of colour or handler alone does not reach the screen.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MAX_COMPOSER_HEIGHT } from '@/foundation/util/utils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, useTheme, type BuiltInImage } from '@/ui/theme';

/**
 * The three omitted props are redefined or split up: `value` becomes required, `placeholder` has a
 * default text, and `style` gives way to separate styles for container, field and send button. The
 * remaining text input props pass through to the field.
 */
export interface ChatInputProps extends Omit<TextInputProps, 'value' | 'placeholder' | 'style'> {
  value: string;
  onSendClick: () => void;
  sendDisabled?: boolean;
  onAttachmentsClick?: () => void;
  /**
   * Keeps the attach button in place but takes away its press handler; whether the button is drawn
   * at all depends on the service or `attachAlways`.
   */
  attachmentsDisabled?: boolean;
  placeholder?: string;
  inputColor?: string;
  inputTextColor?: string;
  placeholderColor?: string;
  attachmentsColor?: string;
  inputBorder?: boolean;
  sendInActiveColor?: string;
  sendButtonIcon?: BuiltInImage;
  sendButtonSize?: number;
  /**
   * Applied before the computed background, so it can change size or margins of the send button
   * but not its fill colour.
   */
  sendStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * A non-empty text opens the edit row and is shown there on one line. It is a quotation next to
   * the field; the text being typed is still `value`.
   */
  editValue?: string;
  onCancleEdit?: () => void;
  // For composers of their own look: the attach button in every service, fixed send fills, a spinner for send.
  attachAlways?: boolean;
  /**
   * Takes precedence over `sendInActiveColor` and the theme's tint, which are used when this is
   * absent.
   */
  sendFill?: { enabled: string; disabled: string };
  /**
   * Replaces the send button by a spinner, so nothing can be pressed to send a second time while
   * it is set.
   */
  loading?: boolean;
}

/**
 * The same 43 as the height of the attach and send buttons, which keeps a one-line field about
 * level with them.
 */
const MIN_INPUT_HEIGHT = 43;

function ChatInputView({
  value,
  onSendClick,
  sendDisabled = false,
  onAttachmentsClick,
  attachmentsDisabled = false,
  placeholder = Strings.message,
  inputColor = Colors.gray_2B,
  inputTextColor = Colors.white,
  placeholderColor = Colors.gray_A5,
  attachmentsColor = Colors.gray_A5,
  inputBorder = true,
  sendInActiveColor = Colors.light_gray,
  sendButtonIcon = Icons.IC_SEND,
  sendButtonSize = 20,
  sendStyle,
  containerStyle,
  inputStyle,
  editValue = '',
  onCancleEdit,
  attachAlways = false,
  sendFill,
  loading = false,
  ...inputProps
}: ChatInputProps) {
  const { themeColors } = useTheme();
  // Starts at 0, before the field has reported a size, and the lower bound below covers that first
  // draw. Being local state, it redraws the composer without passing through the memo.
  const [contentHeight, setContentHeight] = useState(0);
  // Read afresh on each draw. The composer does not subscribe to it, so a switch of service shows
  // with the next redraw.
  const app = AppStorage.getInstance();
  // The lower bound is applied first and the upper bound last. Where `toDp` leaves numbers as they
  // are, an empty field with content height 0 gets 43 - 2 = 41; taller text sets the height itself
  // until `MAX_COMPOSER_HEIGHT`, after which the field stops growing.
  const height = Math.min(Math.max(contentHeight, toDp(MIN_INPUT_HEIGHT) - 2), toDp(MAX_COMPOSER_HEIGHT));
  return (
    <View testID="chat.composer" style={{ backgroundColor: inputColor }}>
      {editValue ? (
        <View style={[styles.editRow, containerStyle]}>
          <View style={styles.editTexts}>
            <VTText title={Strings.edit_message} textSize={12} textColor={Colors.light_gray} font={Fonts.OpenSansSemiBold} />
            <VTText title={editValue} numberOfLines={1} ellipsizeMode="tail" textSize={12} textColor={inputTextColor} font={Fonts.OpenSansSemiBold} />
          </View>
          <Pressable testID="chat.composer.cancel_edit" accessibilityRole="button" accessibilityLabel={Strings.a11y_cancel_edit} onPress={onCancleEdit} style={[styles.cancel, { backgroundColor: sendInActiveColor }]}>
            <ImageIcon icon={Icons.IC_CLOSE} color={Colors.white} size={10} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.mainRow, containerStyle]}>
        {attachAlways || app.isVTMode ? (
          <Pressable
            testID="chat.composer.attach"
            accessibilityRole="button"
            accessibilityLabel={Strings.attach_file}
            onPress={attachmentsDisabled ? undefined : onAttachmentsClick}
            style={styles.attach}
          >
            <ImageIcon icon={Icons.IC_ATTACH} color={attachmentsColor} size={27} />
          </Pressable>
        ) : null}
        <TextInput
          testID="chat.composer.input"
          {...inputProps}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          onContentSizeChange={(event) => {
            setContentHeight(event.nativeEvent.contentSize.height);
            // This handler stands after the spread of `inputProps` and so replaces the caller's.
            // Without this call a caller's own size handler would never run.
            inputProps.onContentSizeChange?.(event);
          }}
          style={[
            styles.input,
            {
              color: inputTextColor,
              height,
              paddingLeft: toDp(app.isZEZMode ? 20 : 10),
              lineHeight: toDp(Platform.OS === 'ios' ? 18 : 22),
              maxHeight: toDp(MAX_COMPOSER_HEIGHT),
            },
            inputBorder ? styles.border : null,
            inputStyle,
          ]}
        />
        {loading ? (
          <ActivityIndicator testID="chat.composer.sending" color={Colors.white} size={toDp(28)} style={styles.sending} />
        ) : (
          <Pressable
            testID="chat.composer.send"
            accessibilityRole="button"
            accessibilityLabel={Strings.send}
            accessibilityState={{ disabled: sendDisabled }}
            onPress={sendDisabled ? undefined : onSendClick}
            style={[styles.send, sendStyle, { backgroundColor: sendDisabled ? (sendFill?.disabled ?? sendInActiveColor) : (sendFill?.enabled ?? themeColors.defaultTintColor) }]}
          >
            <ImageIcon icon={sendButtonIcon} color={Colors.white} height={sendButtonSize} width={sendButtonSize} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

// Other inputs are used as they stood at the last redraw: callers change their actions with `editValue`.
export const ChatInput = memo(
  ChatInputView,
  (prev, next) =>
    prev.value === next.value &&
    prev.editValue === next.editValue &&
    prev.sendDisabled === next.sendDisabled &&
    prev.attachmentsDisabled === next.attachmentsDisabled &&
    prev.loading === next.loading,
);

/**
 * The main row aligns its children to the bottom, so the buttons stay beside the last line while
 * the field grows upwards. The field takes the remaining width through `flex: 1`.
 */
const styles = RemStyleSheet.create({
  editRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '12rem', paddingTop: '8rem' },
  editTexts: { flex: 1, marginRight: '10rem' },
  cancel: { width: '20rem', height: '20rem', borderRadius: '10rem', alignItems: 'center', justifyContent: 'center' },
  mainRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: Colors.light_gray,
    paddingVertical: '8rem',
    paddingLeft: '6rem',
  },
  sending: { marginLeft: '8rem', marginRight: '10rem', alignSelf: 'center' },
  attach: { width: '43rem', height: '43rem', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontFamily: Fonts.OpenSansRegular, fontSize: '15rem', paddingTop: '10rem', paddingBottom: '10rem', paddingRight: '10rem' },
  border: { borderWidth: 1, borderColor: Colors.light_gray, borderRadius: toDp(10) },
  send: {
    width: '43rem',
    height: '43rem',
    borderRadius: '8rem',
    marginLeft: '8rem',
    marginRight: '10rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
