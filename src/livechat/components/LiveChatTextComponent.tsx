/*
 * Draws the text bubble, the centred system line and the not-supported card of the live chat. In
 * the text bubble the message position picks the side, and the side then decides the colours, the
 * rounded corner and whether a failed flag has any effect. The author is resolved only for
 * left-hand messages of the first generation and feeds both the avatar and the label. The text
 * bubble and the card also take the previous message, so that a date row can be drawn between
 * days. The exported versions are memoised, so a redraw of the list reaches only the rows whose
 * compared props have changed.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import type { LinkKind } from '@/platform/linkMatcher';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { ParsedTextView } from '@/chats/components/ParsedTextView';
import { DateComponent } from '@/chats/components/list/DateComponent';
import { resolveAuthor } from '../models/resolveAuthor';
import {
  AuthorAvatar,
  FailedMark,
  isRight,
  RoleLabel,
  sameBubble,
  sameMessage,
  styles,
  timeOf,
  useBubbleColors,
  type LiveChatBubbleProps,
} from './bubbleParts';

export interface LiveChatTextProps extends LiveChatBubbleProps {
  /**
   * Handed on to ParsedTextView as it is. sameBubble does not compare it, so a new function alone
   * does not redraw the bubble.
   */
  onParsedTextClick?: (text: string, index: number, kind: LinkKind) => void;
}

// A text message; the first generation marks staff and bot messages with the author's avatar and label.
function LiveChatTextView({
  currentMessage,
  prevMessage,
  position,
  onMessageClick,
  onParsedTextClick,
  serviceName,
  generation = 1,
}: LiveChatTextProps) {
  const colors = useBubbleColors();
  const right = isRight(position);
  const side = right ? colors.right : colors.left;
  // A failed flag on a left-hand message is ignored here: it gets neither the dimming nor the mark
  // below the bubble.
  const failed = right && !!currentMessage.failed;
  // Undefined for generation 2 and for the right side, which drops the avatar and the role label
  // together. A caller that passes no generation gets 1, and so the labels.
  const author = generation === 1 && !right ? resolveAuthor(currentMessage, { serviceName }) : undefined;
  const linkStyle = { color: side.textColor };
  // The failed test comes before the pressed one, so a failed bubble stays at opacity 0.6 even
  // while held down; others go from 1 to 0.9. A message without payload still draws a bubble, with
  // empty text.
  return (
    <View>
      <DateComponent currentDate={currentMessage.sentAt} prevDate={prevMessage?.sentAt} />
      <View style={[styles.row, right ? styles.rowRight : styles.rowLeft]}>
        {author ? <AuthorAvatar author={author} /> : null}
        <Pressable tabIndex={-1}
          testID="livechat.bubble.text"
          onPress={onMessageClick ? () => onMessageClick(currentMessage) : undefined}
          style={({ pressed }) => [
            styles.bubble,
            right ? styles.cornerRight : styles.cornerLeft,
            { backgroundColor: side.containerBackground, opacity: failed ? 0.6 : pressed ? 0.9 : 1 },
          ]}
        >
          {author ? <RoleLabel author={author} /> : null}
          <ParsedTextView
            title={currentMessage.payload?.text ?? ''}
            textSize={16}
            textColor={side.textColor}
            urlLinkStyle={linkStyle}
            phoneLinkStyle={linkStyle}
            emailLinkStyle={linkStyle}
            onParsedTextClick={onParsedTextClick}
          />
          <VTText title={timeOf(currentMessage)} textSize={10} textColor={side.timestampColor} style={styles.time} />
        </Pressable>
      </View>
      {failed ? <FailedMark /> : null}
    </View>
  );
}
export const LiveChatTextComponent = memo(LiveChatTextView, sameBubble);

// A local line about staff joining or leaving; no time, no author, no tap.
function LiveChatSystemEventView({ currentMessage }: Pick<LiveChatBubbleProps, 'currentMessage' | 'prevMessage'>) {
  return (
    <View style={own.systemBox}>
      <VTText
        testID="livechat.bubble.system"
        title={currentMessage.payload?.text ?? ''}
        textSize={12}
        textColor={Colors.gray_7F}
        textAlign="center"
      />
    </View>
  );
}
/**
 * Position and generation are left out of the comparison because the view draws from neither.
 */
export const LiveChatSystemEventComponent = memo(
  LiveChatSystemEventView,
  (prev, next) => sameMessage(prev.currentMessage, next.currentMessage) && prev.prevMessage === next.prevMessage,
);

// A message no other bubble takes: always a staff-side card, never tappable, never marked failed.
function LiveChatNotSupportedView({ currentMessage, prevMessage }: LiveChatBubbleProps) {
  // The payload is never read, so content of whatever shape gives the same fixed text; only the
  // sending time varies.
  return (
    <View>
      <DateComponent currentDate={currentMessage.sentAt} prevDate={prevMessage?.sentAt} />
      <View style={[styles.row, styles.rowLeft]}>
        <View testID="livechat.bubble.not_supported" style={[styles.bubble, styles.cornerLeft, own.notSupported]}>
          <VTText title={Strings.message_not_supported} textSize={16} textColor={Colors.dark_gray} />
          <VTText title={timeOf(currentMessage)} textSize={10} textColor={Colors.gray_A4} style={styles.time} />
        </View>
      </View>
    </View>
  );
}
export const LiveChatNotSupportedComponent = memo(LiveChatNotSupportedView, sameBubble);

/**
 * The shared bubble style sets no background, so notSupported has to supply one for the card.
 */
const own = RemStyleSheet.create({
  systemBox: {
    alignSelf: 'center',
    marginHorizontal: '16rem',
    marginVertical: '10rem',
    paddingHorizontal: '10rem',
    paddingVertical: '6rem',
    borderRadius: '10rem',
  },
  notSupported: { backgroundColor: Colors.light_red },
});
