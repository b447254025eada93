import { action, computed, makeObservable, observable, observableRef, type AnnotationsMap } from 'mobx';
import { ACTIONS, annotate, COMPUTED, OBSERVED, REFERENCES } from './liveChatAnnotations';
import { Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { BaseStore } from '@/foundation/network/BaseStore';
import { Logger } from '@/foundation/network/Logger';
import { MQTTService } from '@/foundation/network/MQTTService';
import { NetworkRecovery } from '@/foundation/network/NetworkRecovery';
import { SentryLogException } from '@/foundation/network/sentry';
import type { ProgressEvent } from '@/foundation/network/types';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { mapSearchLink } from '@/chats/mapSearchLink';
import { MessagesStore } from '@/chats/stores/MessagesStore';
import type { UploadAttachment } from '@/chats/repositories/MessagesRepositoryImpl';
import { chatNotificationId } from '@/foundation/config/notificationIds';
import type { Coords } from '@/guest/location';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { appState, type AppStateStatus } from '@/platform/appState';
import { localNotifications } from '@/platform/localNotifications';
import type { MqttArrivedMessage } from '@/platform/mqttClient';
import { LiveChatMessage, LiveChatMessageBuilder } from '../models/LiveChatMessage';
import { liveChatTransformMessages } from '../models/liveChatTransformMessages';
import { LiveChatRepositoryImpl, type LiveChatConfig } from '../repositories/LiveChatRepositoryImpl';
import { LiveChatFiles } from './liveChatFiles';
import type { LiveChatHost } from './liveChatHost';
import { LiveChatInfoPanel, type PanelField } from './liveChatInfoPanel';
import { LiveChatMessaging } from './liveChatMessaging';
import { LiveChatSession, MESSAGES_LIMIT } from './liveChatSession';

// The list view as the store drives it; its bottom is the newest end.
export interface LiveChatListHandle {
  scrollToBottom(): void;
}

type StateField = (typeof OBSERVED)[number] | 'decodedConfig' | 'mqttClient';

const messagesOf = (records: unknown[]) =>
  liveChatTransformMessages(records).map((record) => new LiveChatMessageBuilder().from(record).build());

// One open live chat: the support chat without a ticket, an escort chat with one. Connect, first history
// page and broker session run in that order; the screen that owns the store closes it with onChatDestroy.
export class LiveChatStore extends BaseStore implements LiveChatHost {
  static readonly MESSAGES_LIMIT = MESSAGES_LIMIT;

  inProgress = false;
  oldMessagesFetching = false;
  messages: LiveChatMessage[] = [];
  inputText = '';
  editMessage: LiveChatMessage | null = null;
  decodedConfig?: LiveChatConfig = undefined;
  mqttClient?: MQTTService = undefined;
  unreadMessagesCount = 0;
  showAttachments = false;
  uploadingFile = false;
  downloadingFile = false;
  fileUploadProgressEvent?: ProgressEvent = undefined;
  fileUploadIndex = 0;
  fileUploadTotalCount = 0;
  showInfoPanel = false;
  needAskName = false;
  needAskPhone = false;
  needAskCity = false;
  nameInput = '';
  phoneInput = '';
  cityInput: string;
  nameInputError?: string = undefined;
  phoneInputError?: string = undefined;
  cityInputError?: string = undefined;

  readonly repository: LiveChatRepositoryImpl;
  readonly notificationsRepository = new NotificationRepositoryImpl();
  readonly messaging: LiveChatMessaging = new LiveChatMessaging(this);
  readonly files: LiveChatFiles = new LiveChatFiles(this);
  readonly panel: LiveChatInfoPanel = new LiveChatInfoPanel(this);
  readonly session: LiveChatSession = new LiveChatSession(this);
  topic = '';
  unreadMessageInList?: LiveChatMessage = undefined;
  unreadMessageShouldBeReplaced = false;
  currentAppState: AppStateStatus = 'active';
  listCurrentOffset = 0;
  chatListRef?: LiveChatListHandle = undefined;
  selectedAttachments: UploadAttachment[] = [];
  destroyed = false;
  // The first history page has arrived; until then the chat opens again when the network returns.
  historyLoaded = false;
  private stopAppState?: () => void;
  private readonly recovery = new NetworkRecovery({
    needsRecovery: () => this.session.needsRecovery(),
    recover: () => this.session.recover(),
  });
  private readonly logger = Logger.getInstance();

  constructor(readonly ticket?: Ticket) {
    super();
    this.repository = new LiveChatRepositoryImpl(ticket);
    this.cityInput = DataStorage.getInstance().city?.name ?? '';
    makeObservable(this, {
      ...annotate(OBSERVED, observable),
      ...annotate(REFERENCES, observableRef),
      ...annotate(COMPUTED, computed),
      ...annotate(ACTIONS, action),
    } as AnnotationsMap<this, never>);
    // The push layer keeps quiet about the escort chat on screen.
    if (ticket) DataStorage.getInstance().setClientCurrentRoom(ticket.id ?? undefined);
  }

  // --- identity ---

  isEscortLiveChat(): boolean {
    return !!this.ticket;
  }

  getTicketId(): string {
    return this.ticket ? (this.ticket.id ?? '') : Ticket.TICKET_TYPE_LIVE_CHAT;
  }

  get serviceName(): string {
    return this.repository.getServiceName();
  }

  // The client's id in the active service (escort chats).
  get clientToken(): string {
    const storage = AppStorage.getInstance();
    const id = storage.isZEZMode ? storage.userAttrs?.pellorZezId : storage.userAttrs?.pellorId;
    return id === undefined || id === null ? '' : String(id);
  }

  // What identifies this client in requests and events: the client id in escort chats, the chat token otherwise.
  get token(): string {
    return this.isEscortLiveChat() ? this.clientToken : String(this.decodedConfig?.token ?? '');
  }

  // --- computed ---

  get getTicketTitle(): string {
    if (!this.mqttClient || this.mqttClient.connecting) return Strings.connecting;
    if (this.ticket?.title) return this.ticket.title;
    return AppStorage.getInstance().isZEZMode ? Strings.legal_bot : Strings.online_chat;
  }

  get isAttachmentsDisabled(): boolean {
    return !this.decodedConfig || this.inProgress || !!this.mqttClient?.connecting;
  }

  get isSendDisabled(): boolean {
    return textUtils.isEmpty(this.inputText) || this.isAttachmentsDisabled;
  }

  get isFileLoading(): boolean {
    return this.uploadingFile || this.downloadingFile;
  }

  get getMessages(): LiveChatMessage[] {
    return [...this.messages];
  }

  get getEditMessage(): LiveChatMessage | null {
    return this.editMessage;
  }

  // Failed items in the list; always the list's own count, so a confirmed or removed item never skews it.
  get failedMessagesCount(): number {
    return this.messages.filter((m) => m.failed).length;
  }

  // Where the next older history page starts: what the server holds of the list (history records, staff and
  // bot messages, own published items), without the phone's own assignment lines, marker and failed items.
  getOffset(): number {
    return this.messages.filter((m) => !m.failed && !m.isConnectedMessage() && !m.isUnreadMessagesType()).length;
  }

  scrollIsNotAtBottom(): boolean {
    return this.listCurrentOffset >= MessagesStore.LIST_OFFSET_DIFF;
  }

  // --- setters ---

  setState(patch: Partial<Pick<LiveChatStore, StateField>>): void {
    Object.assign(this, patch);
  }
  setInputText(text: string): void {
    this.inputText = text;
  }
  clearInputText(): void {
    this.inputText = '';
  }
  setEditMessage(message: LiveChatMessage | null): void {
    this.editMessage = message;
  }
  setUnreadMessagesCount(count: number): void {
    if (this.unreadMessagesCount !== count) this.unreadMessagesCount = count;
  }
  setShowAttachments(value: boolean): void {
    this.showAttachments = value;
  }
  setAttachments(files: UploadAttachment[]): void {
    this.selectedAttachments = files;
  }
  setUploadingFile(value: boolean): void {
    this.uploadingFile = value;
  }
  setFileUploadProgressEvent(event?: ProgressEvent): void {
    this.fileUploadProgressEvent = event;
  }
  setChatListRef(handle?: LiveChatListHandle): void {
    this.chatListRef = handle;
  }
  setListCurrentOffset(offset: number): void {
    this.listCurrentOffset = offset;
  }
  moveToBottom(): void {
    if (this.chatListRef && this.scrollIsNotAtBottom()) this.chatListRef.scrollToBottom();
  }
  saveToDraft(text: string = this.inputText): void {
    DataStorage.getInstance().setMessageDrafts(this.getTicketId(), text);
  }

  // --- list ---

  setMessages(records?: unknown[] | null): void {
    if (Array.isArray(records)) this.messages = messagesOf(records);
  }
  prependMessages(records?: unknown[] | null): void {
    if (Array.isArray(records)) this.messages = [...this.messages, ...messagesOf(records)];
  }
  addMessageToList(message: LiveChatMessage): void {
    this.messages = [message, ...this.messages];
  }
  removeMessageFromList(message: LiveChatMessage): void {
    if (this.messages.includes(message)) this.messages = this.messages.filter((m) => m !== message);
  }
  dellMessageToList(message: { id: number }): void {
    this.messages = this.messages.filter((m) => m.id !== message.id);
  }
  editMessageToList(record: { id: number }): void {
    const index = this.messages.findIndex((m) => m.id === record.id);
    if (index >= 0) this.replaceMessageInList(this.messages[index], new LiveChatMessageBuilder().from(record).build());
  }
  replaceMessageInList(old: LiveChatMessage, next: LiveChatMessage): void {
    this.messages = this.messages.map((m) => (m === old ? next : m));
  }

  // --- opening and closing ---

  async init(): Promise<void> {
    this.setState({ inProgress: true });
    const draft = DataStorage.getInstance().messageDrafts[this.getTicketId()];
    if (typeof draft === 'string' && !textUtils.isEmpty(draft)) this.setInputText(draft);
    this.stopAppState = appState().subscribe((state) => this.handleAppStateChange(state));
    this.recovery.start();
    if (this.isEscortLiveChat()) {
      // Only this chat's notifications go; other chats and a running call keep theirs.
      const id = chatNotificationId(this.getTicketId());
      if (id !== undefined) localNotifications().cancelLocalNotification(id);
      void this.flushBadges();
    }
    try {
      await this.connectToLiveChat();
      await this.fetchMessages();
      if (this.isEscortLiveChat()) DataStorage.getInstance().setChatUnreadMessages(this.getTicketId(), false);
    } catch (error) {
      this.logger.debug('init', error instanceof Error ? error.message : 'error');
      SentryLogException(error, { func: 'init', type: 'warning', data: {} });
    } finally {
      this.setState({ inProgress: false });
    }
  }

  onChatDestroy = (): void => {
    const client = this.mqttClient;
    if (this.decodedConfig && this.topic) client?.unSubscribeFromTopic(this.topic);
    if (client) {
      client.disconnectClient();
      client.setReceiveMessagesCallback(undefined);
      this.setState({ mqttClient: undefined });
    }
    this.saveToDraft();
    this.onDestroy();
    this.stopAppState?.();
    this.stopAppState = undefined;
    this.recovery.stop();
    const storage = DataStorage.getInstance();
    // Another chat may have taken the room over meanwhile (a second chat on the stack, the landscape panel).
    if (this.ticket && storage.clientCurrentRoom === this.getTicketId()) storage.setClientCurrentRoom(undefined);
    this.destroyed = true;
  };

  handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') this.onResume();
    if (state === 'background') this.onPause();
    this.currentAppState = state;
  };
  onResume(): void {
    if (!this.scrollIsNotAtBottom()) this.setUnreadMessagesCount(0);
  }
  onPause(): void {
    this.saveToDraft();
  }

  async flushBadges(): Promise<void> {
    if (!this.isEscortLiveChat()) return;
    try {
      await this.notificationsRepository.flushBadges({ types: [this.getTicketId()] }).makeRequest();
    } catch {
      // The global presenter has shown it; the chat goes on.
    }
  }

  // --- connection and history (see LiveChatSession) ---

  connectToLiveChat = (): Promise<void> => this.session.connectToLiveChat();
  saveLiveChatConfig = (reply: LiveChatConfig): void => this.session.saveLiveChatConfig(reply);
  switchInfoPanelOff = (): void => this.session.switchInfoPanelOff();
  fetchMessages = (): Promise<void> => this.session.fetchMessages();
  fetchOldMessages = (): Promise<void> => this.session.fetchOldMessages();
  initSubscription = (): void => this.session.initSubscription();

  publishToTopic(topic: string, text: string, onSent?: () => void, onFailed?: (error?: unknown) => void): void {
    this.mqttClient?.publishToTopic(topic, text, onSent, onFailed);
  }
  subscribeToTopic(topic: string): void {
    this.mqttClient?.subscribeToTopic(topic);
  }
  unSubscribeFromTopic(topic: string): void {
    this.mqttClient?.unSubscribeFromTopic(topic);
  }

  // --- messages (see LiveChatMessaging) ---

  onMessageReceived = (event: MqttArrivedMessage): void => this.messaging.onMessageReceived(event);
  publishTextMessage = (text?: string): void => this.messaging.publishTextMessage(text);
  // A shared position goes as a message of its own; what the client had typed stays in the composer.
  publishLocation = (position: Coords): void => this.messaging.publishTextMessage(mapSearchLink(position));
  editTextMessage = (): void => this.messaging.editTextMessage();
  dellTextMessage = (id: number): void => this.messaging.dellTextMessage(id);
  tryToSendFailedMessageAgain = (message: LiveChatMessage): void => this.messaging.tryToSendFailedMessageAgain(message);
  handleAssignmentEvent = (event: Record<string, unknown>): void => this.messaging.handleAssignmentEvent(event);
  echoProcessing = (message: LiveChatMessage): void => this.messaging.echoProcessing(message);
  onClearMessagesCount = (): void => this.messaging.onClearMessagesCount();
  removeUnreadMessageFromList = (): void => this.messaging.removeUnreadMessageFromList();

  // --- files, actions and links (see LiveChatFiles) ---

  uploadFileByLink = (): Promise<void> => this.files.uploadFileByLink();
  uploadFile = (): Promise<void> => this.files.uploadFile();
  publishFileMessage = (address: string, name: string, extension: string, mimeType: string): void =>
    this.files.publishFileMessage(address, name, extension, mimeType);
  downloadFile = (message: LiveChatMessage): Promise<void> => this.files.downloadFile(message);
  updateFileMessageInList = (message: LiveChatMessage): void => this.files.updateFileMessageInList(message);
  showActionsDialog = (item: LiveChatMessage | LiveChatMessage[]): Promise<void> => this.files.showActionsDialog(item);
  parsedTextClickHandle = (text: string, position: number, kind: string): Promise<void> =>
    this.files.parsedTextClickHandle(text, position, kind);
  copyToClipboard = (text: string): void => this.files.copyToClipboard(text);

  // --- info panel (see LiveChatInfoPanel) ---

  setInputPanel = (value: string, field: PanelField | string): void => this.panel.setInputPanel(value, field);
  clearInputError = (field: PanelField | string): void => this.panel.clearInputError(field);
  sendPanelUserInfo = (): void => this.panel.sendPanelUserInfo();
  setNeedAskName(value: boolean): void {
    this.needAskName = value;
  }
  setNeedAskPhone(value: boolean): void {
    this.needAskPhone = value;
  }
  setNeedAskCity(value: boolean): void {
    this.needAskCity = value;
  }
  setShowInfoPanel(value: boolean): void {
    this.showInfoPanel = value;
  }
  setNameInput(value: string): void {
    this.nameInput = value;
  }
  setPhoneInput(value: string): void {
    this.phoneInput = value;
  }
  setCityInput(value: string): void {
    this.cityInput = value;
  }
}
