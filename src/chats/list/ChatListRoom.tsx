/*
 * Draws one row of the chat list: avatar, title, a second line, an optional draft line and an
 * unread dot. The second line is the new-message notice when there are unread messages, otherwise
 * the subtitle if there is one; the draft is shown in addition to either. The row holds no state,
 * and a press hands its ticket to the caller. Its memo comparison names the ticket fields and
 * props it looks at, so anything new that the row shows has to be added there.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { draftLine } from '@/foundation/util/textBasics';
import { Avatar } from '@/ui/components/Avatar';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';

export interface ChatListRoomProps {
  /**
   * Compared by its fields, not by identity: another Ticket object with the same values does not
   * redraw the row, and a press then passes the object of the last draw.
   */
  ticket: Ticket;
  selected?: boolean;
  hasUnreadMessages?: boolean;
  draft?: string;
  /**
   * Compared by identity, so a function made anew on each render of the list would redraw every
   * row.
   */
  onClick?: (ticket: Ticket) => void;
}

/**
 * Rows with these ids are drawn at 0.4 opacity but can still be pressed. Pressing multiplies that
 * by 0.7, giving 0.28, so the press stays visible on a dimmed row.
 */
const ARCHIVED = new Set<unknown>([Ticket.TICKET_TYPE_MEDIC, Ticket.TICKET_TYPE_LAWYER, Ticket.TICKET_TYPE_MANAGER]);

/**
 * Used when the ticket has no avatar of its own. The archived and the escort chat of one kind
 * share an icon, and an id that matches neither pair gets the manager's.
 */
function kindIcon(id: unknown) {
  if (id === Ticket.TICKET_TYPE_MEDIC || id === Ticket.TICKET_TYPE_ESCORT_MEDIC) return Icons.IC_DOCTOR;
  if (id === Ticket.TICKET_TYPE_LAWYER || id === Ticket.TICKET_TYPE_ESCORT_LAWYER) return Icons.IC_LAWYER;
  return Icons.IC_MANAGER_BIG;
}

function ChatListRoomView({ ticket, selected = false, hasUnreadMessages = false, draft, onClick }: ChatListRoomProps) {
  const text = selected ? Colors.white : Colors.black;
  // The draft is turned into one line first and tested afterwards, so a draft of blanks and line
  // breaks alone draws no empty "draft" line.
  const shownDraft = draftLine(draft);
  const id = `chat_list.room.${ticket.id}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => onClick?.(ticket)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: selected ? Colors.red : Colors.white, opacity: (ARCHIVED.has(ticket.id) ? 0.4 : 1) * (pressed ? 0.7 : 1) },
      ]}
    >
      <Avatar
        testID={`${id}.avatar`}
        size={65}
        avatarSrc={ticket.avatar ? ticket.avatar : kindIcon(ticket.id)}
        avatarIconSize={28}
      />
      <View style={styles.texts}>
        <VTText title={(ticket.title ?? '').toUpperCase()} textSize={19} letterSpacing={0.8} textColor={text} numberOfLines={1} />
        {hasUnreadMessages ? (
          <VTText testID={`${id}.unread`} title={Strings.you_have_new_message} font={Fonts.OpenSansBold} textColor={Colors.black} />
        ) : ticket.subTitle ? (
          <VTText title={ticket.subTitle} textColor={text} numberOfLines={1} />
        ) : null}
        {shownDraft ? (
          <VTText testID={`${id}.draft`} numberOfLines={1} textColor={text}>
            {/* Inline in the line's own text (it takes its font), so the space after the colon stays. */}
            <Text style={styles.draftLabel}>{`${Strings.draft}: `}</Text>
            {shownDraft}
          </VTText>
        ) : null}
      </View>
      {hasUnreadMessages ? <View testID={`${id}.dot`} style={styles.dot} /> : null}
    </Pressable>
  );
}

// Redrawn only when what it shows changes.
export const ChatListRoom = memo(
  ChatListRoomView,
  (a, b) =>
    a.ticket.id === b.ticket.id &&
    a.ticket.title === b.ticket.title &&
    a.ticket.subTitle === b.ticket.subTitle &&
    a.ticket.isEscort === b.ticket.isEscort &&
    a.ticket.avatar === b.ticket.avatar &&
    a.selected === b.selected &&
    a.hasUnreadMessages === b.hasUnreadMessages &&
    a.draft === b.draft &&
    a.onClick === b.onClick,
);

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16rem', paddingVertical: '12rem' },
  texts: { flex: 1, marginLeft: '14rem' },
  draftLabel: { color: Colors.dark_orange },
  dot: { width: toDp(10), height: toDp(10), borderRadius: toDp(5), backgroundColor: Colors.red, marginLeft: '8rem' },
});
