import { formatString, Strings } from '@/foundation/config/Strings';
import { Logger } from '@/foundation/network/Logger';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { announcer } from '@/platform/announcer';
import type { MqttArrivedMessage } from '@/platform/mqttClient';
import { toast } from '@/platform/toast';
import {
  LiveChatEventType,
  LiveChatMessage,
  LiveChatMessageBuilder,
  type LiveChatPayload,
  type LiveChatStaff,
} from '../models/LiveChatMessage';
import type { LiveChatHost } from './liveChatHost';

const ASSIGNMENT_EVENT = 'assignment_event';

// What a screen reader says of a message the other side sent: its text, or the file's name.
function spokenArrival(message: LiveChatMessage): string | undefined {
  if (message.isTextMessage()) return formatString(Strings.a11y_new_message, message.payload!.text!);
  const document = message.isFileMessage() ? message.payload!.document![0] : undefined;
  if (document) return formatString(Strings.a11y_new_file, document.title || document.extension || '');
  if (message.isImageMessage()) return formatString(Strings.a11y_new_file, Strings.photo);
  return undefined;
}

type Record_ = Record<string, unknown>;
const asRecord = (value: unknown): Record_ =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {};

// Who joined or left: the bot, else the doctor or lawyer by scope, else a manager.
export function assignmentRole(payload: Record_): string {
  if (asRecord(payload.staff).type === 'bot') return Strings.system_bot_lumor;
  if (payload.scope === 'l1-doc') return Strings.escort_medic;
  if (payload.scope === 'l1-leg') return Strings.escort_lawyer;
  return Strings.escort_manager;
}

// Whether a topic falls under the room's subscription: "+" stands for one level, a last "#" for the rest.
export function topicInRoom(filter: string, topic: unknown): boolean {
  if (!filter || typeof topic !== 'string') return false;
  const wanted = filter.split('/');
  const got = topic.split('/');
  for (const [i, level] of wanted.entries()) {
    if (level === '#' && i === wanted.length - 1) return got.length >= i;
    if (i >= got.length || (level !== '+' && level !== got[i])) return false;
  }
  return got.length === wanted.length;
}

// The first unconfirmed own item, newest first, of the echo's kind and content.
export function findEchoedItem(
  messages: readonly LiveChatMessage[],
  echo: LiveChatMessage,
): LiveChatMessage | undefined {
  const pending = (m: LiveChatMessage) => m.isMessageSelf() && m.isUnconfirmed();
  if (echo.isTextMessage()) {
    return messages.find((m) => pending(m) && m.isTextMessage() && m.payload?.text === echo.payload?.text);
  }
  if (echo.isImageMessage()) {
    const large = echo.payload?.image?.[0]?.large;
    return messages.find((m) => pending(m) && m.isImageMessage() && m.payload?.image?.[0]?.large === large);
  }
  if (echo.isFileMessage()) {
    const url = echo.payload?.document?.[0]?.url;
    return messages.find((m) => pending(m) && m.isFileMessage() && m.payload?.document?.[0]?.url === url);
  }
  return undefined;
}

// The message half of a live chat: publishing, edits, deletions, retries, arrivals, echoes and unread counting.
export class LiveChatMessaging {
  private readonly logger = Logger.getInstance();

  constructor(private readonly store: LiveChatHost) {}

  // An own message of the client with the chat's token.
  ownMessage(
    payload: LiveChatPayload,
    eventType: string,
    name = AppStorage.getInstance().pellorUser?.full_name ?? '',
  ): LiveChatMessageBuilder {
    return new LiveChatMessageBuilder().name(name).token(this.store.token).payload(payload).eventType(eventType);
  }

  // Publishes an event on the chat's topic. Without a broker connection up, it fails at once instead of
  // vanishing, so the caller keeps what the user wrote.
  publish(message: LiveChatMessage, eventType: string, onSent: () => void, onFailed: () => void): void {
    const client = this.store.mqttClient;
    const pub = this.store.decodedConfig?.pub;
    if (!client || !pub || !client.isConnected()) {
      onFailed();
      return;
    }
    client.publishToTopic(pub, message.toString(eventType), onSent, onFailed);
  }

  // A new own message goes into the list when sent, or marked failed when it could not be.
  publishNew(message: LiveChatMessage): void {
    const add = (failed: boolean) => {
      message.failed = failed;
      this.store.addMessageToList(message);
    };
    this.publish(
      message,
      LiveChatEventType.NewMessage,
      () => add(false),
      () => add(true),
    );
  }

  // The composer's text, or a text of the app's own (a location link), which leaves the composer alone.
  publishTextMessage(text?: string): void {
    const store = this.store;
    if (!store.decodedConfig) return;
    const fromComposer = text === undefined;
    const content = textUtils.trimText(fromComposer ? store.inputText : text);
    if (!content) return;
    this.removeUnreadMessageFromList();
    this.publishNew(this.ownMessage({ text: content }, LiveChatEventType.NewMessage).build());
    if (fromComposer) store.clearInputText();
    store.moveToBottom();
  }

  // The edit and the input stay until the edit is sent, so a failure loses nothing.
  editTextMessage(): void {
    const store = this.store;
    const edited = store.editMessage;
    if (!store.decodedConfig || !edited) return;
    const message = this.ownMessage({ text: textUtils.trimText(store.inputText) }, LiveChatEventType.UpdatedMessage)
      .id(edited.id)
      .timestamp(edited.sentAt)
      .deletableTill(edited.deletableTill)
      .editableTill(edited.editableTill)
      .build();
    this.removeUnreadMessageFromList();
    this.publish(
      message,
      LiveChatEventType.UpdatedMessage,
      () => {
        store.editMessageToList(message);
        store.setEditMessage(null);
        store.clearInputText();
        store.moveToBottom();
      },
      () => toast().show(Strings.error_occurred),
    );
  }

  dellTextMessage(id: number): void {
    const store = this.store;
    if (!store.decodedConfig) return;
    const message = new LiveChatMessageBuilder()
      .id(id)
      .token(store.token)
      .payload({})
      .eventType(LiveChatEventType.DeletedMessage)
      .build();
    this.removeUnreadMessageFromList();
    this.publish(
      message,
      LiveChatEventType.DeletedMessage,
      () => store.dellMessageToList(message),
      () => toast().show(Strings.error_occurred),
    );
    store.clearInputText();
    store.moveToBottom();
  }

  tryToSendFailedMessageAgain(message: LiveChatMessage): void {
    const store = this.store;
    // Without a connect reply nothing could be sent: the item stays where it is.
    if (!store.decodedConfig) return;
    store.removeMessageFromList(message);
    message.updateTimestamp();
    this.publishNew(message);
  }

  // --- arrivals ---

  onMessageReceived(event: MqttArrivedMessage): void {
    try {
      if (typeof event?.payload !== 'string') return;
      // Only the room's own topic speaks for this chat: anything else is another room's.
      if (!topicInRoom(this.store.topic, event.topic)) return;
      const record: unknown = JSON.parse(event.payload);
      if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return;
      const r = record as Record_;
      if (r.eventType === ASSIGNMENT_EVENT) return this.handleAssignmentEvent(r);
      const message = new LiveChatMessageBuilder().from(r).build();
      if (
        message.type === LiveChatMessage.MESSAGE_TYPE_OUTGOING &&
        message.eventType === LiveChatEventType.NewMessage
      ) {
        void this.store.flushBadges();
        this.handleUnreadMessage();
        this.store.addMessageToList(message);
        const spoken = spokenArrival(message);
        if (spoken) announcer().announce(spoken);
        return;
      }
      this.echoProcessing(message);
    } catch (error) {
      // The text stays out of the log: it is the client's correspondence.
      this.logger.debug('onMessageReceived', error instanceof Error ? error.name : 'error');
    }
  }

  handleAssignmentEvent(event: Record_): void {
    try {
      const payload = asRecord(event.payload);
      const time =
        typeof payload.createdAt === 'string' && payload.createdAt ? payload.createdAt : new Date().toISOString();
      const role = assignmentRole(payload);
      const joined = payload.logType === 'assigned';
      const text = `${role}${joined ? ' подключился к диалогу' : ' покинул диалог'}`;
      const staff = payload.staff && typeof payload.staff === 'object' ? (payload.staff as LiveChatStaff) : undefined;
      const line = new LiveChatMessageBuilder()
        .type(LiveChatMessage.MESSAGE_TYPE_CONNECTED)
        .timestamp(time)
        .payload({ text, scope: payload.scope, isBot: staff?.type === 'bot', role, action: joined ? 'joined' : 'left' })
        .token(typeof event.token === 'string' ? event.token : '')
        .senderStaff(staff)
        .build();
      this.store.addMessageToList(line);
      announcer().announce(text);
    } catch (error) {
      this.logger.debug('handleAssignmentEvent', error instanceof Error ? error.name : 'error');
    }
  }

  // The client's own events coming back, and changes made by the other side.
  echoProcessing(message: LiveChatMessage): void {
    const store = this.store;
    switch (message.eventType) {
      case LiveChatEventType.NewMessage: {
        const item = findEchoedItem(store.messages, message);
        if (!item) return;
        const confirmed = new LiveChatMessageBuilder()
          .from(item)
          .id(message.id)
          .timestamp(message.sentAt)
          .deletableTill(message.deletableTill)
          .editableTill(message.editableTill)
          .build();
        store.replaceMessageInList(item, confirmed);
        return;
      }
      case LiveChatEventType.DeletedMessage:
        if (store.messages.some((m) => m.id === message.id)) store.dellMessageToList(message);
        return;
      case LiveChatEventType.UpdatedMessage: {
        const item = store.messages.find((m) => m.id === message.id);
        if (item)
          store.replaceMessageInList(item, new LiveChatMessageBuilder().from(item).payload(message.payload).build());
        return;
      }
      default:
    }
  }

  // --- unread counter and marker ---

  // Before a new staff or bot message is listed.
  handleUnreadMessage(): void {
    const store = this.store;
    if (!store.scrollIsNotAtBottom() && store.currentAppState !== 'background') {
      this.removeUnreadMessageFromList();
      return;
    }
    store.setUnreadMessagesCount(store.unreadMessagesCount + 1);
    if (store.unreadMessageInList && !store.unreadMessageShouldBeReplaced) return;
    // A marker to move stays flagged, so each further unread message moves it again.
    if (store.unreadMessageInList) store.removeMessageFromList(store.unreadMessageInList);
    store.unreadMessageInList = new LiveChatMessageBuilder().type(LiveChatMessage.MESSAGE_TYPE_UNREAD_MESSAGES).build();
    store.addMessageToList(store.unreadMessageInList);
  }

  onClearMessagesCount(): void {
    const store = this.store;
    if (store.unreadMessageInList && store.unreadMessagesCount > 0) store.unreadMessageShouldBeReplaced = true;
    store.setUnreadMessagesCount(0);
  }

  removeUnreadMessageFromList(): void {
    const store = this.store;
    if (store.unreadMessageInList) store.removeMessageFromList(store.unreadMessageInList);
    store.unreadMessageInList = undefined;
    store.unreadMessageShouldBeReplaced = false;
  }
}
