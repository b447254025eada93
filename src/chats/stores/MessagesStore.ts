/*
 * Holds the observable state of one specialist chat and runs it from opening to closing. Opening
 * restores the draft, loads the newest history page and then requests the ticket, whose broker
 * settings and topic start the MQTT connection. Arrivals pass from the client to the messaging
 * helper, which writes them back through this store's actions, and uploads take a similar path
 * through the file helper. New messages join the front of the array and older pages its end, while
 * a failed count and an unread marker kept beside it correct the paging offset. onChatInit
 * acquires the subscriptions that onChatDestroy releases, so the two belong in pairs.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, when } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import type { Ticket } from '@/foundation/models/Ticket';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { Logger } from '@/foundation/network/Logger';
import { MQTTService } from '@/foundation/network/MQTTService';
import { NetworkRecovery } from '@/foundation/network/NetworkRecovery';
import { SentryLogException } from '@/foundation/network/sentry';
import type { ProgressEvent } from '@/foundation/network/types';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { chatNotificationId } from '@/foundation/config/notificationIds';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { announcer } from '@/platform/announcer';
import { appState, type AppStateStatus } from '@/platform/appState';
import type { MqttArrivedMessage } from '@/platform/mqttClient';
import { localNotifications } from '@/platform/localNotifications';
import { toDp } from '@/ui/theme/sizing';
import { Message, MessageBuilder } from '../models/Message';
import { TicketResponse, TicketResponseBuilder } from '../models/TicketResponse';
import { MessagesRepositoryImpl, type UploadAttachment } from '../repositories/MessagesRepositoryImpl';
import { TicketsRepositoryImpl } from '../repositories/TicketsRepositoryImpl';
import { ChatFileActions } from './chatFileActions';
import { ChatMessaging } from './chatMessaging';
import type { ChatFilesHost, ChatListHandle, MessagingHost } from './messagesHost';

// A specialist record of the back end; the chat reads the role group of its user.
export type SpecialistRecord = { user?: { id?: unknown; role?: { group?: { id?: unknown } } } } & Record<string, unknown>;

export type { ChatListHandle };

/**
 * The fields setState may patch. The restriction exists only in the type checker, because
 * Object.assign would copy any key it is given.
 */
type StateField =
  | 'downloadingFile'
  | 'fileUploadIndex'
  | 'fileUploadTotalCount'
  | 'messagesFetching'
  | 'specialistFetching'
  | 'ticketResponse'
  | 'mqttClient';

type TitleListener = ((title?: string) => void) | undefined;
type SpecialistListener = ((specialist: SpecialistRecord) => void) | undefined;

// One open specialist chat: history, ticket, broker session, sending, receiving and unread counting.
export class MessagesStore extends BaseStore implements MessagingHost, ChatFilesHost {
  static readonly MESSAGES_LIMIT = 30;
  /**
   * A getter, so toDp is applied at each read rather than once when the class loads.
   */
  static get LIST_OFFSET_DIFF(): number {
    return toDp(180);
  }

  messages: Message[] = [];
  inputText = '';
  messagesFetching = false;
  oldMessagesFetching = false;
  specialistFetching = false;
  ticketCreating = false;
  ticketResponse?: TicketResponse = undefined;
  mqttClient?: MQTTService = undefined;
  showAttachments = false;
  uploadingFiles = false;
  downloadingFile = false;
  fileUploadProgressEvent?: ProgressEvent = undefined;
  fileUploadIndex = 0;
  fileUploadTotalCount = 0;
  unreadMessagesCount = 0;

  /**
   * The fields from here to historyLoaded are left out of makeObservable, so views do not follow
   * them; code reads them at the moment it needs them.
   */
  listCurrentOffset = 0;
  /**
   * Raised and lowered by addMessageToList and removeMessageFromList according to the item's
   * failed flag at that moment. The flag must therefore not change while the item sits in the
   * list, or the count drifts and shifts the paging offset.
   */
  failedMessagesCount = 0;
  /**
   * The marker is an ordinary entry of messages, kept here as well so that it can be found for
   * removal and left out of the paging offset.
   */
  unreadMessageInList?: Message = undefined;
  selectedAttachments: UploadAttachment[] = [];
  currentAppState: AppStateStatus = 'active';
  destroyed = false;
  // The newest history page has arrived; until then the chat loads it again when the network returns.
  historyLoaded = false;

  readonly messagesRepository = new MessagesRepositoryImpl();
  readonly ticketsRepository = new TicketsRepositoryImpl();
  readonly notificationRepository = new NotificationRepositoryImpl();
  readonly messaging: ChatMessaging = new ChatMessaging(this);
  /**
   * Must stay below messaging: field initializers run in order, and this one reads this.messaging.
   */
  readonly files: ChatFileActions = new ChatFileActions(this, this.messaging);
  chatList?: ChatListHandle;
  private titleListener: TitleListener;
  private specialistListener: SpecialistListener;
  private stopAppState?: () => void;
  private readonly recovery = new NetworkRecovery({
    needsRecovery: () => this.needsRecovery(),
    recover: () => this.recover(),
  });
  private stopRefusalTitle?: () => void;
  private readonly logger = Logger.getInstance();

  constructor(
    readonly ticket: Ticket,
    public specialist?: SpecialistRecord,
  ) {
    super();
    makeObservable(this, {
      messages: observableRef,
      inputText: observable,
      messagesFetching: observable,
      oldMessagesFetching: observable,
      specialistFetching: observable,
      ticketCreating: observable,
      ticketResponse: observableRef,
      mqttClient: observableRef,
      showAttachments: observable,
      uploadingFiles: observable,
      downloadingFile: observable,
      fileUploadProgressEvent: observableRef,
      fileUploadIndex: observable,
      fileUploadTotalCount: observable,
      unreadMessagesCount: observable,
      getMessages: computed,
      isConnectionRefused: computed,
      isSendDisabled: computed,
      isAttachmentsDisabled: computed,
      isFileLoading: computed,
      setInputText: action,
      clearInputText: action,
      setShowAttachments: action,
      setUnreadMessagesCount: action,
      setTicketCreating: action,
      setFileUploadProgressEvent: action,
      setUploadingFiles: action,
      setOldMessagesFetching: action,
      addMessageToList: action,
      removeMessageFromList: action,
      setChatMessages: action,
      prependMessages: action,
      updateFileMessageInList: action,
      setState: action,
    });
    // The room is claimed at construction, before onChatInit runs, and a null id is turned into
    // undefined. onChatDestroy gives it up.
    DataStorage.getInstance().setClientCurrentRoom(ticket.id ?? undefined);
  }

  // --- computed ---

  get getMessages(): Message[] {
    // A fresh array, so a caller that sorts or splices it does not touch the store's own list.
    return [...this.messages];
  }

  // The broker refused the connection; the chat waits for the network or the app to come back.
  get isConnectionRefused(): boolean {
    return !!this.mqttClient?.refused;
  }

  /**
   * Publishing needs the ticket's topics and a settled connection, so this stays true while the
   * ticket is missing or being created, while the first history page loads, and while the broker
   * is connecting or has refused. isSendDisabled adds the check for an empty composer.
   */
  get isAttachmentsDisabled(): boolean {
    return (
      !this.ticketResponse ||
      this.ticketCreating ||
      this.messagesFetching ||
      !!this.mqttClient?.connecting ||
      this.isConnectionRefused
    );
  }

  get isSendDisabled(): boolean {
    return textUtils.isEmpty(this.inputText) || this.isAttachmentsDisabled;
  }

  get isFileLoading(): boolean {
    return this.downloadingFile || this.uploadingFiles;
  }

  /**
   * Counts the entries that came from or reached the other side, which is where the next older
   * page starts. Failed items and the unread marker exist only on the phone and are subtracted.
   * With 30 loaded messages, 2 new arrivals, 1 failed item and the marker, the list has 34 entries
   * and the offset is 34 - 1 - 1 = 32.
   */
  getOffset(): number {
    // A negative count would be subtracted as an addition and push the offset past messages not
    // yet loaded, so it is brought back to zero first.
    if (this.failedMessagesCount < 0) this.failedMessagesCount = 0;
    const offset = this.messages.length - this.failedMessagesCount - (this.unreadMessageInList ? 1 : 0);
    return Math.max(0, offset);
  }

  /**
   * The offset starts at 0 at the newest message and grows as the user scrolls back; an offset
   * equal to the threshold already counts as away from the bottom.
   */
  scrollIsNotAtBottom(): boolean {
    return this.listCurrentOffset >= MessagesStore.LIST_OFFSET_DIFF;
  }

  // --- setters ---

  // Several observable fields at once, from the async steps.
  setState(patch: Partial<Pick<MessagesStore, StateField>>): void {
    // Runs as one action, so observers see the patched fields change together, and code that
    // resumes after an await can still change state inside an action.
    Object.assign(this, patch);
  }
  setInputText(text: string): void {
    this.inputText = text;
  }
  clearInputText(): void {
    this.inputText = '';
  }
  setShowAttachments(value: boolean): void {
    this.showAttachments = value;
  }
  setUnreadMessagesCount(count: number): void {
    // An unchanged count is not written again.
    if (this.unreadMessagesCount !== count) this.unreadMessagesCount = count;
  }
  setTicketCreating(value: boolean): void {
    this.ticketCreating = value;
  }
  setFileUploadProgressEvent(event?: ProgressEvent): void {
    this.fileUploadProgressEvent = event;
  }
  setUploadingFiles(value: boolean): void {
    this.uploadingFiles = value;
  }
  setOldMessagesFetching(value: boolean): void {
    this.oldMessagesFetching = value;
  }
  setChatListRef(list?: ChatListHandle): void {
    this.chatList = list;
  }
  setListCurrentOffset(offset: number): void {
    this.listCurrentOffset = offset;
  }
  setAttachments(files: UploadAttachment[]): void {
    this.selectedAttachments = files;
  }
  // The title in the header doubles as the connection status, so a status shown is also read out.
  setOnTitleChangeListener(listener: TitleListener): void {
    // Passing undefined stores undefined and so removes the listener. An undefined title still
    // reaches the listener, which is how the status is cleared, but nothing is read out for it.
    this.titleListener =
      listener &&
      ((title) => {
        listener(title);
        if (title) announcer().announce(title);
      });
  }
  setSpecialistConnectListener(listener: SpecialistListener): void {
    this.specialistListener = listener;
  }
  setSpecialist(record: SpecialistRecord): void {
    this.specialist = record;
    // The listener hears only records set after it was registered; an earlier one has to be read
    // from specialist.
    if (typeof this.specialistListener === 'function') this.specialistListener(record);
  }

  addMessageToList(item: Message): void {
    if (item.failed) this.failedMessagesCount += 1;
    // A new array is assigned instead of changing the old one, because messages is tracked by
    // reference and an in-place insert would not reach observers.
    this.messages = [item, ...this.messages];
  }
  removeMessageFromList(item: Message): void {
    if (item.failed) this.failedMessagesCount -= 1;
    // Items are matched by identity, so the caller must pass the very object from the list; a
    // rebuilt copy with the same content is not found.
    if (this.messages.includes(item)) this.messages = this.messages.filter((m) => m !== item);
  }
  /**
   * Replaces the whole list. An empty array clears it, while null or undefined leaves it as it is.
   */
  setChatMessages(records?: unknown[] | null): void {
    if (records) this.messages = records.map((r) => new MessageBuilder().from(r).build());
  }
  /**
   * Adds older records at the end of the array, since index 0 holds the newest message.
   */
  prependMessages(records?: unknown[] | null): void {
    if (records) this.messages = [...this.messages, ...records.map((r) => new MessageBuilder().from(r).build())];
  }
  /**
   * Swaps the item for a rebuilt copy with a new update time, so that both the array and the entry
   * are new references and the row can notice the change. Its position stays the same, and an item
   * no longer in the list is ignored.
   */
  updateFileMessageInList(item: Message): void {
    const index = this.messages.indexOf(item);
    if (index < 0) return;
    const copy = new MessageBuilder().from(item).updatedAt(Date.now()).build();
    this.messages = this.messages.map((m, i) => (i === index ? copy : m));
  }

  // --- opening and closing ---

  onChatInit = (): void => {
    if (!this.specialist) void this.fetchSpecialist();
    const draft = DataStorage.getInstance().messageDrafts[this.ticket.id ?? ''];
    if (typeof draft === 'string' && !textUtils.isEmpty(draft)) this.setInputText(draft);
    // Not awaited, so the rest of the setup goes on at once. It sets ticketCreating before its
    // first await, so a recovery attempt arriving during the opening returns early instead of
    // starting a second one.
    void this.createTicket();
    this.stopAppState = appState().subscribe((state) => this.handleAppStateChange(state));
    // What could not be loaded or connected is tried again once the network or the app is back.
    this.recovery.start();
    this.stopRefusalTitle = reaction(
      () => this.isConnectionRefused,
      (refused) => refused && !this.destroyed && this.titleListener?.(Strings.chat_unavailable),
    );
    // Only this room's notifications go; other chats and calls keep theirs.
    const id = chatNotificationId(this.ticket.id);
    if (id !== undefined) localNotifications().cancelLocalNotification(id);
    // send rejects when the request fails; the catch keeps a failed badge update from becoming an
    // unhandled rejection.
    this.send(this.notificationRepository.flushBadges({ types: ['new_message'] })).catch(() => undefined);
  };

  onChatDestroy = (): void => {
    const sub = this.ticketResponse?.sub;
    // The topic is given up before the disconnect, while the client still has its connection.
    if (this.ticketResponse && sub) this.mqttClient?.unSubscribeFromTopic(sub);
    if (this.mqttClient) {
      this.mqttClient.disconnectClient();
      this.mqttClient.setReceiveMessagesCallback(undefined);
      this.setState({ mqttClient: undefined });
    }
    this.saveToDraft();
    this.onDestroy();
    this.titleListener = undefined;
    this.specialistListener = undefined;
    this.stopAppState?.();
    this.recovery.stop();
    this.stopRefusalTitle?.();
    const storage = DataStorage.getInstance();
    // Another view may have taken the room over meanwhile (a second chat on the stack, the landscape panel).
    if (storage.clientCurrentRoom === this.ticket.id) storage.setClientCurrentRoom(undefined);
    // All steps above run synchronously, so a request that fails because of the closing reaches
    // its catch block after this flag is set, and createTicket then leaves the title alone.
    this.destroyed = true;
  };

  handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') {
      // Coming back to a chat that stands near its newest message counts as having read it. When
      // the user had scrolled further back, the count stays.
      if (this.listCurrentOffset < MessagesStore.LIST_OFFSET_DIFF) this.setUnreadMessagesCount(0);
    }
    if (state === 'background') this.saveToDraft();
    // handleUnreadMessages reads this value, so arrivals in the background count as unread even
    // when the list is at the bottom.
    this.currentAppState = state;
  };

  /**
   * An empty text is handed over as well, so a cleared composer is recorded too; onChatInit does
   * not restore empty drafts.
   */
  saveToDraft(): void {
    DataStorage.getInstance().setMessageDrafts(this.ticket.id, this.inputText);
  }

  // --- requests ---

  async fetchSpecialist(): Promise<void> {
    if (this.specialistFetching) return;
    this.setState({ specialistFetching: true });
    try {
      const reply = await this.send(this.ticketsRepository.fetchSpecialists());
      const list = reply.isOkay ? reply.data?.data : undefined;
      // The comparison below is strict: a group id of 5 does not match "5". When nothing matches,
      // the specialist stays as it was.
      const group = this.ticket.getPellorSpecType();
      const found = Array.isArray(list)
        ? (list as SpecialistRecord[]).find((record) => record?.user?.role?.group?.id === group)
        : undefined;
      if (found) this.setSpecialist(found);
    } catch {
      // No specialist is shown.
    } finally {
      this.setState({ specialistFetching: false });
    }
  }

  async createTicket(): Promise<void> {
    if (this.ticketCreating) return;
    this.setTicketCreating(true);
    const body = { pellorId: String(AppStorage.getInstance().pellorUser.id), ticketType: this.ticket.id ?? '', text: 'Hello' };
    this.titleListener?.(Strings.connecting);
    const future = this.messagesRepository.createTicket(body);
    // The request is registered before the history is awaited, so it already belongs to the
    // store's disposables while it waits its turn.
    this.addDisposable(future);
    try {
      // The history comes before the ticket.
      await this.fetchMessages();
      const reply = await future.makeRequest();
      if (!reply.isOkay) return;
      const record = (reply.data as { data?: unknown } | undefined)?.data;
      this.setState({ ticketResponse: new TicketResponseBuilder().from(record).build() });
      // fetchMessages handles its own errors, so a failed history load does not prevent getting
      // here. An existing client is kept, which leaves the chat with a single broker session.
      if (this.ticketResponse && !this.mqttClient) this.openBroker(this.ticketResponse);
    } catch (error) {
      if (!this.destroyed) this.titleListener?.(Strings.chat_unavailable);
      SentryLogException(error, { func: 'createTicket', type: 'warning', data: {} });
    } finally {
      this.setTicketCreating(false);
      this.clearDisposable(future);
    }
  }

  private openBroker(ticket: TicketResponse): void {
    const client = new MQTTService(ticket.getBrokerUrl(), ticket.getBrokerPort(), undefined, ticket.isBrokerSecure());
    // Stored before connecting, because connectBroker takes the client from this field.
    this.setState({ mqttClient: client });
    this.connectBroker();
    client.setReceiveMessagesCallback(this.onMessageReceived);
  }

  /**
   * Used for the first connection and again by recover on the same client. The topic is subscribed
   * inside the connected callback, so every successful connection subscribes anew, and the
   * undefined title removes the "connecting" status.
   */
  private connectBroker(): void {
    const client = this.mqttClient;
    client?.connectClient(() => {
      this.titleListener?.(undefined);
      const sub = this.ticketResponse?.sub;
      if (sub) client.subscribeToTopic(sub);
    });
  }

  // The history, the ticket or the broker connection is missing (the network was away when the chat opened).
  needsRecovery(): boolean {
    return !this.destroyed && (!this.historyLoaded || !this.ticketResponse || this.isConnectionRefused);
  }

  // Loads what is missing: without a ticket the whole opening runs again (history, ticket, broker); with
  // one, the history page and a refused broker connection.
  async recover(): Promise<void> {
    // An opening or a history load already under way is fetching the same data, so recovery leaves
    // it to finish.
    if (this.destroyed || this.ticketCreating || this.messagesFetching) return;
    if (!this.ticketResponse) await this.createTicket();
    else {
      if (!this.historyLoaded) await this.fetchMessages();
      if (this.isConnectionRefused && !this.destroyed) {
        this.titleListener?.(Strings.connecting);
        this.connectBroker();
      }
    }
    // The broker's answer decides whether another try is due.
    const client = this.mqttClient;
    // createTicket and connectBroker only start the connection and return, so without this wait
    // recover would finish before the outcome is known.
    if (client?.connecting) await when(() => !client.connecting || this.destroyed);
  }

  async fetchMessages(): Promise<void> {
    if (this.messagesFetching) return;
    this.setState({ messagesFetching: true });
    try {
      const reply = await this.send(this.historyPage(0));
      // An empty array is a loaded history too. Any other reply leaves historyLoaded false, so
      // needsRecovery goes on reporting the page as missing.
      if (reply.isOkay && Array.isArray(reply.data)) {
        this.setChatMessages(reply.data);
        this.historyLoaded = true;
        DataStorage.getInstance().setChatUnreadMessages(this.ticket.id, false);
      }
    } catch (error) {
      this.logger.debug('fetchMessages', error instanceof Error ? error.message : error);
    } finally {
      this.setState({ messagesFetching: false });
    }
  }

  /**
   * Continues from getOffset, so an offset of 32 asks for up to 30 records beyond the first 32.
   * The flag keeps repeated scroll events from requesting the same page twice.
   */
  async fetchOldMessages(): Promise<void> {
    if (this.oldMessagesFetching) return;
    this.setOldMessagesFetching(true);
    try {
      const reply = await this.send(this.historyPage(this.getOffset()));
      if (reply.isOkay && Array.isArray(reply.data)) this.prependMessages(reply.data);
    } catch {
      // The list stays as it was.
    } finally {
      this.setOldMessagesFetching(false);
    }
  }

  private historyPage(offset: number) {
    return this.messagesRepository.fetchMessages(this.ticket.getSpecType(), MessagesStore.MESSAGES_LIMIT, offset);
  }

  // Registered while it runs, so closing the chat cancels it.
  async send<T>(future: Future<T>) {
    this.addDisposable(future);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // unregister the request while it is still running.
      return await future.makeRequest();
    } finally {
      this.clearDisposable(future);
    }
  }

  // --- messages (see ChatMessaging) ---

  onMessageReceived = (message: MqttArrivedMessage): void => this.messaging.onMessageReceived(message);
  /**
   * These are arrow fields, so they keep this store as their context when handed over as
   * callbacks, as openBroker does with onMessageReceived.
   */
  handleUnreadMessages = (): void => this.messaging.handleUnreadMessages();
  removeUnreadMarker = (): void => this.messaging.removeUnreadMarker();
  /**
   * Takes no parameter, so an argument supplied by a press handler cannot be mistaken for the text
   * to send.
   */
  publishMessage = (): void => this.messaging.publishTextMessage();
  publishTextMessage = (text?: string): void => this.messaging.publishTextMessage(text);
  publish = (topic: string, payload: string, item: Message): void => this.messaging.publish(topic, payload, item);
  tryToSendFailedMessageAgain = (item: Message): void => this.messaging.tryToSendFailedMessageAgain(item);
  scrollToNewest = (): void => this.messaging.scrollToNewest();

  // --- files and links (see ChatFileActions) ---

  startUploadingFiles = (): Promise<void> => this.files.startUploadingFiles();
  publishFileMessage = (record: Parameters<ChatFileActions['publishFileMessage']>[0]): void =>
    this.files.publishFileMessage(record);
  downloadFile = (item: Message): Promise<void> => this.files.downloadFile(item);
  showActionSheet = (item: Message): Promise<void> => this.files.showActionSheet(item);
  parsedTextClickHandle = (text: string, index: number, kind: string): Promise<void> =>
    this.files.parsedTextClickHandle(text, index, kind);
}
