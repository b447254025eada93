/*
 * Turns broker arrivals into list items and sends the user's own texts and file records, keeping
 * no state of its own beyond the host store. The topic of an arrival, compared with the ticket's
 * topics, decides which item is built. Unread handling runs before the item is inserted, so the
 * marker lands on the older side of it. Outgoing items enter the list only from the publish
 * callbacks, with their failed flag already set.
 */
import { formatString, Strings } from '@/foundation/config/Strings';
import { Logger } from '@/foundation/network/Logger';
import { textUtils } from '@/foundation/util/textUtils';
import { announcer } from '@/platform/announcer';
import type { MqttArrivedMessage } from '@/platform/mqttClient';
import type { Message } from '../models/Message';
import { notSupportedItem, readFileRecord, receivedFileItem, textItem, unreadMarkerItem } from './messageItems';
import type { MessagingHost } from './messagesHost';

// The message side of a chat: arrivals by topic with unread counting, and sending with failed items and retry.
export class ChatMessaging {
  constructor(private readonly store: MessagingHost) {}

  onMessageReceived({ topic, payload }: MqttArrivedMessage): void {
    const ticket = this.store.ticketResponse;
    if (!ticket) return;
    try {
      // Arrivals on the notify topic add nothing to the chat and do not count as unread.
      if (topic === ticket.getNotifyTopic().sub) return;
      if (topic === ticket.getTextTopic().sub) {
        this.handleUnreadMessages();
        this.store.addMessageToList(textItem(payload, false));
        announcer().announce(formatString(Strings.a11y_new_message, payload));
        return;
      }
      if (topic === ticket.getFileTopic().sub) {
        if (typeof payload !== 'string') return;
        // Parsed before the unread handling, so a dropped payload leaves neither a marker nor a
        // raised count.
        const record = readFileRecord(payload);
        // The payload stays out of the log: it is the client's correspondence.
        if (!record) return Logger.getInstance().debug('onMessageReceived: not a file record, dropped');
        this.handleUnreadMessages();
        this.store.addMessageToList(receivedFileItem(record));
        announcer().announce(formatString(Strings.a11y_new_file, record.raw_file_name));
        return;
      }
      this.handleUnreadMessages();
      this.store.addMessageToList(notSupportedItem(payload));
    } catch (error) {
      // Only the error's name is logged, since its message could quote the payload.
      Logger.getInstance().debug('onMessageReceived', error instanceof Error ? error.name : 'error');
    }
  }

  /**
   * Three arrivals while the user is scrolled back insert one marker and raise the count by 3. An
   * arrival seen at the bottom removes the marker instead.
   */
  handleUnreadMessages(): void {
    if (this.store.scrollIsNotAtBottom() || this.store.currentAppState === 'background') {
      if (!this.store.unreadMessageInList) {
        this.store.unreadMessageInList = unreadMarkerItem();
        this.store.addMessageToList(this.store.unreadMessageInList);
      }
      this.store.setUnreadMessagesCount(this.store.unreadMessagesCount + 1);
      return;
    }
    this.removeUnreadMarker();
  }

  /**
   * Clears the reference only after the removal, which needs it to find the entry.
   */
  removeUnreadMarker(): void {
    if (!this.store.unreadMessageInList) return;
    this.store.removeMessageFromList(this.store.unreadMessageInList);
    this.store.unreadMessageInList = undefined;
  }

  // --- sending ---

  // The composer's text, or a text of the app's own (the location link), which leaves the composer alone.
  publishTextMessage(text?: string): void {
    const ticket = this.store.ticketResponse;
    if (!ticket) return;
    // Compared with undefined rather than tested for emptiness, so an empty text passed in is not
    // replaced by the composer's.
    const fromComposer = text === undefined;
    const content = textUtils.trimText(fromComposer ? this.store.inputText : text);
    if (!content) return;
    const item = textItem(content, true);
    this.removeUnreadMarker();
    this.publish(ticket.getTextTopic().pub, content, item);
    if (fromComposer) this.store.clearInputText();
    this.scrollToNewest();
  }

  // Publishes an item's payload; the item enters the list when the client has handed it on, or as failed.
  publish(topic: string, payload: string, item: Message): void {
    this.store.mqttClient?.publishToTopic(
      topic,
      payload,
      () => {
        // The flag is set before the insert because addMessageToList counts failed items by it.
        item.failed = false;
        this.store.addMessageToList(item);
      },
      () => {
        item.failed = true;
        this.store.addMessageToList(item);
      },
    );
  }

  tryToSendFailedMessageAgain(item: Message): void {
    // Removed while still marked as failed, so the failed count drops from 1 to 0; another failure
    // adds the item again and brings it back to 1.
    this.store.removeMessageFromList(item);
    const ticket = this.store.ticketResponse;
    if (!ticket) return;
    let topic: string;
    let payload: string;
    if (item.isTextMessage()) {
      topic = ticket.getTextTopic().pub;
      payload = item.text ?? '';
    } else if (item.uploadFileBackup) {
      topic = ticket.getFileTopic().pub;
      // The kept upload record is published again, so the file itself is not uploaded a second
      // time.
      payload = JSON.stringify(item.uploadFileBackup);
    } else {
      return;
    }
    // The item comes back at the front of the list, so it takes a current time to match.
    item.updateTimestamp();
    this.publish(topic, payload, item);
  }

  scrollToNewest(): void {
    if (this.store.chatList && this.store.scrollIsNotAtBottom()) this.store.chatList.scrollToBottom();
  }

}
