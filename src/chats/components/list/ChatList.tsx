/*
 * Draws a chat room as an inverted list in which index 0 is the newest message and sits at the
 * bottom. Each message is mapped by its type to a row component, and gets its older neighbour
 * along so that the row can decide on a day chip. Because of the inversion, the list's header is
 * the bottom end, with the notice that writing is off, and its footer is the top end, with the
 * offer of earlier messages. The owner supplies the messages and the handlers, and can scroll to
 * the newest message through the instance. Redraws depend on the identity of the array, so a
 * change within it must come with a new one.
 */
import { Component, createRef, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import type { LinkKind } from '@/platform/linkMatcher';
import { EmptyList } from '@/ui/components/EmptyList';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { Message } from '../../models/Message';
import { MessagesStore, type ChatListHandle } from '../../stores/MessagesStore';
import { LoadEarlier } from '@/ui/components/LoadEarlier';
import {
  FileMessageComponent,
  NotSupportedMessageComponent,
  ServiceMessageComponent,
  TextMessageComponent,
  UnreadMessagesComponent,
} from './messageBubbles';
import { ListItemBox, ListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

export type RowKind = 'file' | 'text' | 'service' | 'unread' | 'not_supported';

// The row of a message goes by its type name alone.
export function rowKindOf(message: Pick<Message, 'type_name'>): RowKind {
  switch (message.type_name) {
    case Message.MESSAGE_TYPE_FILE:
      return 'file';
    case Message.MESSAGE_TYPE_TEXT:
      return 'text';
    case Message.MESSAGE_TYPE_NOTIFY:
      return 'service';
    case Message.MESSAGE_TYPE_UNREAD_MESSAGES:
      return 'unread';
    // Types without a case, such as `voice`, still take up a row, so the user sees that something
    // was sent.
    default:
      return 'not_supported';
  }
}

export interface ChatListProps {
  messages: Message[];
  /**
   * Compared with `MessagesStore.MESSAGES_LIMIT` to decide on the offer of earlier messages; the
   * length of `messages` plays no part in it.
   */
  currentMessageOffset: number;
  loadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  onMessageClick?: (message: Message) => void;
  parseTextClickHandle?: (text: string, index: number, kind: LinkKind) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Leaving this out counts as off and shows the notice, so a caller has to pass true for an
   * ordinary room.
   */
  messagingEnabled?: boolean;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
}

// A room's messages, newest first and at the bottom; the old end offers earlier messages.
export class ChatList extends Component<ChatListProps> implements ChatListHandle {
  private readonly list = createRef<FlatList<Message>>();

  /**
   * `messagingEnabled` and the handlers are not compared: changed alone, they wait for the next
   * redraw. Adding or changing a message in the same array goes unnoticed too, so callers must
   * pass a new array.
   */
  override shouldComponentUpdate(next: ChatListProps): boolean {
    const p = this.props;
    return (
      next.messages !== p.messages ||
      next.keyboardShouldPersistTaps !== p.keyboardShouldPersistTaps ||
      next.currentMessageOffset !== p.currentMessageOffset ||
      next.loadingEarlier !== p.loadingEarlier
    );
  }

  scrollToBottom(): void {
    // In an inverted list offset 0 is the newest end, so this scrolls to the visual bottom. Before
    // the list is mounted the call does nothing.
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  /**
   * An arrow field keeps one function identity for the life of the instance, so the list is not
   * handed a new renderer at each draw. The props are read when a row is drawn.
   */
  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Message>): ReactElement => {
    // Newest first means the older neighbour is at the next index. For messages [C, B, A], row C
    // gets B, and row A gets undefined, which a bubble treats as the start of a day.
    const prevMessage = this.props.messages[index + 1];
    const position = item.isOwner() ? Message.MESSAGE_RIGHT : Message.MESSAGE_LEFT;
    const { onMessageClick, parseTextClickHandle } = this.props;
    switch (rowKindOf(item)) {
      case 'file':
        return <FileMessageComponent currentMessage={item} prevMessage={prevMessage} position={position} onMessageClick={onMessageClick} />;
      case 'text':
        return (
          <TextMessageComponent
            currentMessage={item}
            prevMessage={prevMessage}
            position={position}
            onMessageClick={onMessageClick}
            onParsedTextClick={parseTextClickHandle}
          />
        );
      // Service and unread rows get neither neighbour nor side, as they belong to no one's column
      // of bubbles.
      case 'service':
        return <ServiceMessageComponent currentMessage={item} />;
      case 'unread':
        return <UnreadMessagesComponent />;
      default:
        return <NotSupportedMessageComponent currentMessage={item} prevMessage={prevMessage} />;
    }
  };

  // A resent message is the same record, changed in place; a key of its own per state redraws its row.
  private readonly keyOf = (item: Message) => (item.failed ? `${item.message_ulid}.failed` : String(item.message_ulid));

  private renderOldEnd() {
    const { currentMessageOffset, loadingEarlier = false, onLoadEarlier } = this.props;
    // Below one full `MESSAGES_LIMIT` there is no offer; reaching the limit exactly is enough.
    if (currentMessageOffset < MessagesStore.MESSAGES_LIMIT) return null;
    return (
      <ListItemBox>
        <LoadEarlier isLoadingEarlier={loadingEarlier} onLoadEarlier={onLoadEarlier} />
      </ListItemBox>
    );
  }

  private renderNewEnd() {
    if (this.props.messagingEnabled) return null;
    return (
      <View style={styles.notice}>
        <VTText testID="chat.writing_off" title={Strings.chats_temporarily_unavailable} textSize={13} textColor={Colors.gray_7E} textAlign="center" />
      </View>
    );
  }

  override render() {
    // Unless the caller decides, a tap on the list while the keyboard is open closes it on iOS,
    // and elsewhere reaches the row with the keyboard left open.
    const { messages, onScroll, keyboardShouldPersistTaps = AppConstants.IS_IOS ? 'never' : 'always' } = this.props;
    return (
      <FlatList
        testID="chat.list"
        key={listKey(messages.length > 0)}
        role={listRole(messages.length > 0)}
        CellRendererComponent={ListItemCell}
        style={styles.list}
        ref={this.list}
        inverted
        data={messages}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        removeClippedSubviews
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        ListHeaderComponent={this.renderNewEnd() ?? undefined}
        ListFooterComponent={this.renderOldEnd() ?? undefined}
        ListEmptyComponent={<EmptyList testID="chat.empty" title={Strings.no_messages} textColor={Colors.gray_2B} />}
        contentContainerStyle={messages.length === 0 ? styles.emptyContent : styles.content}
      />
    );
  }
}

/**
 * `flexGrow` lets the content of an empty room fill the height of the list, giving the placeholder
 * the whole area.
 */
const styles = RemStyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: '8rem' },
  emptyContent: { flexGrow: 1 },
  notice: { paddingVertical: '10rem', paddingHorizontal: '20rem' },
});
