/*
 * Holds what message bubbles have in common: their props, the day chip, the choice of side and the
 * frame around the content. A bubble passes its content as children to `BubbleFrame`, which adds
 * the chip above, the time inside and, for a failed own message, the mark below. The frame keeps
 * no state and reads the message as it is when drawn, so a message changed in place needs a redraw
 * from outside.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { Message } from '../../models/Message';
import { DateComponent } from './DateComponent';

export interface BubbleProps {
  currentMessage: Message;
  /**
   * The next older message, not the one drawn before it in the list's order. It is missing for the
   * oldest loaded message.
   */
  prevMessage?: Message;
  position?: string;
  /**
   * Without a handler the bubble gets no press action. With one, it receives the message object
   * itself and not a copy.
   */
  onMessageClick?: (message: Message) => void;
}

// The day chip above a bubble: this message's day against its older neighbour's.
export function renderDate(currentDate: number, prevDate?: number) {
  // An undefined `prevDate` leads to a chip, so the oldest loaded message shows its day.
  return <DateComponent currentDate={currentDate} prevDate={prevDate} />;
}

/**
 * Anything but `MESSAGE_RIGHT`, including a missing position, is treated as left.
 */
export const isRight = (position?: string) => position === Message.MESSAGE_RIGHT;

// The frame shared by the text and file bubbles: day chip, the pressable bubble with its time, the failed mark.
export function BubbleFrame({
  currentMessage,
  prevMessage,
  position,
  onMessageClick,
  testID,
  children,
}: BubbleProps & { testID: string; children: ReactNode }) {
  const right = isRight(position);
  // Both conditions are needed: a message on the left never shows the mark, even with `failed`
  // set. The result dims the bubble to 0.6 and adds the error row beneath it.
  const failed = right && currentMessage.failed;
  return (
    <View>
      {renderDate(currentMessage.getTimestamp(), prevMessage?.getTimestamp())}
      <View style={[styles.row, right ? styles.rowRight : styles.rowLeft]}>
        <Pressable tabIndex={-1}
          testID={testID}
          onPress={onMessageClick ? () => onMessageClick(currentMessage) : undefined}
          style={[styles.bubble, right ? styles.right : styles.left, { opacity: failed ? 0.6 : 1 }]}
        >
          {children}
          <VTText
            title={dateUtils.timeFormat(currentMessage.getTimestamp())}
            textSize={11}
            textColor={Colors.gray_7E}
            style={styles.time}
          />
        </Pressable>
      </View>
      {failed ? (
        <View testID="chat.failed_mark" style={styles.failedRow}>
          <View style={styles.failedCircle}>
            <ImageIcon icon={Icons.IC_EXCLAMATION} color={Colors.white} size={10} />
          </View>
          <VTText title={Strings.common_error} textSize={12} textColor={Colors.red} font={Fonts.OpenSansSemiBold} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 60rem padding on the far side keeps a long bubble from spanning the row, since its
 * `maxWidth` of 100% is measured within that padding. The squared bottom corner lies on the side
 * the bubble is aligned to, and the failed row is aligned right because just right-hand bubbles
 * have one.
 */
export const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '10rem', marginVertical: '3rem' },
  rowLeft: { justifyContent: 'flex-start', paddingRight: '60rem' },
  rowRight: { justifyContent: 'flex-end', paddingLeft: '60rem' },
  bubble: { borderRadius: '14rem', paddingHorizontal: '12rem', paddingTop: '8rem', paddingBottom: '6rem', maxWidth: '100%' },
  left: { backgroundColor: Colors.light_red, borderBottomLeftRadius: 0 },
  right: { backgroundColor: Colors.light_blue, borderBottomRightRadius: 0 },
  time: { alignSelf: 'flex-end', marginTop: '2rem' },
  failedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: '12rem' },
  failedCircle: {
    width: '16rem',
    height: '16rem',
    borderRadius: '8rem',
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '4rem',
  },
});
