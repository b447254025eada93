/*
 * Holds what the chat bubbles share: the side test, the memo comparisons, the colour set, the time
 * text, the small author and failure views, and the common styles. A bubble turns its position
 * into a side, picks that side's colours from the set and combines the matching row and corner
 * styles. The author views decide for themselves whether there is something to draw, while the
 * failure mark leaves that choice to its caller.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { chatVTColors, chatZEZColors, Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { LiveChatMessage } from '../models/LiveChatMessage';
import type { LiveChatAuthor } from '../models/resolveAuthor';

export type Generation = 1 | 2;

export interface LiveChatBubbleProps {
  currentMessage: LiveChatMessage;
  /**
   * The message that the date row is compared with; undefined when there is none before this one.
   */
  prevMessage?: LiveChatMessage;
  position?: string;
  onMessageClick?: (message: LiveChatMessage) => void;
  serviceName?: string;
  generation?: Generation;
}

/**
 * An exact match, so a missing position or an unknown string counts as left.
 */
export const isRight = (position?: string) => position === LiveChatMessage.MESSAGE_RIGHT;

// What a bubble draws from; the payload by identity.
export const sameMessage = (a?: LiveChatMessage, b?: LiveChatMessage): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.id === b.id &&
    a.payload === b.payload &&
    a.type === b.type &&
    a.sentAt === b.sentAt &&
    a.token === b.token &&
    a.failed === b.failed &&
    a.updatedAt === b.updatedAt);

/**
 * The previous message is compared by identity, so a rebuilt but equal object there still causes a
 * redraw. Handlers are not compared: after a change of handler alone the bubble keeps calling the
 * one from its last draw.
 */
export const sameBubble = (prev: LiveChatBubbleProps, next: LiveChatBubbleProps): boolean =>
  sameMessage(prev.currentMessage, next.currentMessage) &&
  prev.prevMessage === next.prevMessage &&
  prev.position === next.position &&
  prev.generation === next.generation;

// The colour set is taken once per bubble, as the service stood when it was created.
export function useBubbleColors() {
  const [colors] = useState(() => (AppStorage.getInstance().isVTMode ? chatVTColors : chatZEZColors));
  return colors;
}

/**
 * A missing message or sending time gives an empty string, so the result can go straight into a
 * title.
 */
export const timeOf = (message?: LiveChatMessage): string => {
  const sent = message?.sentAt;
  return sent ? dateUtils.timeFormat(sent) : '';
};

export function AuthorAvatar({ author }: { author: LiveChatAuthor }) {
  // Staff without an icon get no avatar circle at all, though RoleLabel may still name them.
  if (author.kind === 'client' || !author.icon) return null;
  return (
    <View testID="livechat.bubble.avatar" style={styles.avatar}>
      <ImageIcon icon={author.icon} width={24} height={24} color={Colors.black} />
    </View>
  );
}

export function RoleLabel({ author }: { author: LiveChatAuthor }) {
  if (author.kind === 'client') return null;
  return (
    <VTText
      testID="livechat.bubble.role"
      title={author.title ?? ''}
      textSize={12}
      textColor={Colors.gray_7E}
      style={styles.role}
    />
  );
}

export function FailedMark() {
  return (
    <View testID="livechat.failed_mark" style={styles.failedRow}>
      <View style={styles.failedCircle}>
        <ImageIcon icon={Icons.IC_EXCLAMATION} color={Colors.white} size={8} />
      </View>
      <VTText title={Strings.common_error} textSize={10} textColor={Colors.gray_2B} font={Fonts.OpenSansSemiBold} />
    </View>
  );
}

/**
 * The corner styles must follow bubble in a style array, since the later entry wins: cornerLeft
 * turns one 18rem corner into 0 and leaves the other three. The 40rem padding on the far side,
 * with flexShrink on the bubble, makes long text wrap before it fills the row. Avatar and failed
 * circle are round because each radius is half the width, 16 of 32 and 6 of 12.
 */
export const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: '10rem', marginTop: '10rem' },
  rowLeft: { justifyContent: 'flex-start', paddingRight: '40rem' },
  rowRight: { justifyContent: 'flex-end', paddingLeft: '40rem' },
  bubble: {
    borderRadius: '18rem',
    paddingHorizontal: '12rem',
    paddingTop: '8rem',
    paddingBottom: '6rem',
    flexShrink: 1,
  },
  cornerLeft: { borderBottomLeftRadius: 0 },
  cornerRight: { borderBottomRightRadius: 0 },
  time: { alignSelf: 'flex-end', marginTop: '2rem' },
  role: { marginBottom: 4 },
  avatar: {
    width: '32rem',
    height: '32rem',
    borderRadius: '16rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '6rem',
  },
  failedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: '12rem',
    marginTop: '2rem',
  },
  failedCircle: {
    width: '12rem',
    height: '12rem',
    borderRadius: '6rem',
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '4rem',
  },
});
