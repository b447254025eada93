/*
 * Describes the live chat store as its helpers see it, so that they depend on this contract and
 * not on the store class. It holds types alone and leaves nothing at run time, which also keeps
 * store and helpers from importing each other through here. Helpers reach one another through the
 * host, as the file and panel code does with `messaging`. State changes go partly through
 * `setState` patches and partly by direct assignment, as with the unread marker.
 */
import type { UploadAttachment } from '@/chats/repositories/MessagesRepositoryImpl';
import type { Disposable } from '@/foundation/network/CompositeDisposable';
import type { MQTTService } from '@/foundation/network/MQTTService';
import type { ProgressEvent } from '@/foundation/network/types';
import type { AppStateStatus } from '@/platform/appState';
import type { MqttArrivedMessage } from '@/platform/mqttClient';
import type { LiveChatMessage, LiveChatMessageBuilder, LiveChatPayload } from '../models/LiveChatMessage';
import type { LiveChatConfig, LiveChatRepositoryImpl } from '../repositories/LiveChatRepositoryImpl';

// What the file and panel helpers use of the messaging helper.
export interface LiveChatOwnMessages {
  /**
   * Leaving `name` out makes the messaging helper fill in the stored user's full name; passing an
   * empty string sends no name.
   */
  ownMessage(payload: LiveChatPayload, eventType: string, name?: string): LiveChatMessageBuilder;
  /**
   * Returns nothing about the outcome: a message that could not be sent is still listed, with
   * `failed` set to true.
   */
  publishNew(message: LiveChatMessage): void;
}

// The fields the helpers set through `setState` (the panel's inputs and their errors by name too).
export interface LiveChatHostState {
  decodedConfig?: LiveChatConfig;
  downloadingFile: boolean;
  /**
   * Runs from 0 up to at most `fileUploadTotalCount` during a batch; both are 0 between batches.
   */
  fileUploadIndex: number;
  fileUploadTotalCount: number;
  mqttClient?: MQTTService;
  oldMessagesFetching: boolean;
  uploadingFile: boolean;
  showInfoPanel: boolean;
  needAskName: boolean;
  needAskPhone: boolean;
  needAskCity: boolean;
}

// What the session, messaging, file and panel helpers read and call of their live chat's store
// (`LiveChatStore` implements it).
export interface LiveChatHost {
  readonly clientToken: string;
  readonly messaging: LiveChatOwnMessages;
  readonly repository: LiveChatRepositoryImpl;
  readonly token: string;
  cityInput: string;
  currentAppState: AppStateStatus;
  /**
   * Undefined until there is a connect reply. Sending methods return early without it, since its
   * `pub` is the topic they publish to.
   */
  decodedConfig?: LiveChatConfig;
  destroyed: boolean;
  downloadingFile: boolean;
  editMessage: LiveChatMessage | null;
  historyLoaded: boolean;
  inProgress: boolean;
  fileUploadIndex: number;
  inputText: string;
  messages: LiveChatMessage[];
  mqttClient?: MQTTService;
  nameInput: string;
  needAskCity: boolean;
  needAskName: boolean;
  needAskPhone: boolean;
  oldMessagesFetching: boolean;
  phoneInput: string;
  selectedAttachments: UploadAttachment[];
  /**
   * A subscription filter that may hold `+` and `#`, not necessarily a literal topic. While it is
   * empty, no arrival matches.
   */
  topic: string;
  unreadMessageInList?: LiveChatMessage;
  /**
   * Set when the counter is cleared while the marker is still listed. The next unread arrival then
   * counts from 1 and moves the marker down instead of leaving it at its old place.
   */
  unreadMessageShouldBeReplaced: boolean;
  unreadMessagesCount: number;
  uploadingFile: boolean;
  /**
   * A function property, because the gallery screen receives it bare as a navigation parameter and
   * calls it without the store.
   */
  dellTextMessage: (id: number) => void;
  onMessageReceived: (event: MqttArrivedMessage) => void;
  saveLiveChatConfig: (reply: LiveChatConfig) => void;
  switchInfoPanelOff: () => void;
  tryToSendFailedMessageAgain: (message: LiveChatMessage) => void;
  addDisposable(item: Disposable): void;
  addMessageToList(message: LiveChatMessage): void;
  clearComposite(): void;
  clearDisposable(item: Disposable): void;
  clearInputText(): void;
  dellMessageToList(message: { id: number }): void;
  editMessageToList(record: { id: number }): void;
  flushBadges(): Promise<void>;
  getOffset(): number;
  getTicketId(): string;
  isEscortLiveChat(): boolean;
  moveToBottom(): void;
  prependMessages(records?: unknown[] | null): void;
  removeMessageFromList(message: LiveChatMessage): void;
  replaceMessageInList(old: LiveChatMessage, next: LiveChatMessage): void;
  scrollIsNotAtBottom(): boolean;
  setEditMessage(message: LiveChatMessage | null): void;
  /**
   * Called without an event it clears the progress, as happens at the end of each upload batch and
   * download.
   */
  setFileUploadProgressEvent(event?: ProgressEvent): void;
  setMessages(records?: unknown[] | null): void;
  setShowInfoPanel(value: boolean): void;
  setState(patch: Partial<LiveChatHostState>): void;
  setUnreadMessagesCount(count: number): void;
}
