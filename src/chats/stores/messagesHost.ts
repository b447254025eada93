import type { MQTTService } from '@/foundation/network/MQTTService';
import type { ProgressEvent } from '@/foundation/network/types';
import type { AppStateStatus } from '@/platform/appState';
import type { Message } from '../models/Message';
import type { TicketResponse } from '../models/TicketResponse';
import type { MessagesRepositoryImpl, UploadAttachment } from '../repositories/MessagesRepositoryImpl';

// The chat list as the store drives it; its bottom is the newest end.
export interface ChatListHandle {
  scrollToBottom(): void;
}

// The fields the helpers set through `setState`.
export interface MessagesHostState {
  downloadingFile: boolean;
  fileUploadIndex: number;
  fileUploadTotalCount: number;
  mqttClient?: MQTTService;
}

// What the messaging and file helpers read and call of their chat's store (`MessagesStore` implements it).
export interface MessagesHost {
  readonly messagesRepository: MessagesRepositoryImpl;
  chatList?: ChatListHandle;
  currentAppState: AppStateStatus;
  downloadingFile: boolean;
  fileUploadIndex: number;
  inputText: string;
  mqttClient?: MQTTService;
  selectedAttachments: UploadAttachment[];
  ticketResponse?: TicketResponse;
  unreadMessageInList?: Message;
  unreadMessagesCount: number;
  uploadingFiles: boolean;
  publish: (topic: string, payload: string, item: Message) => void;
  removeUnreadMarker: () => void;
  scrollToNewest: () => void;
  tryToSendFailedMessageAgain: (item: Message) => void;
  addMessageToList(item: Message): void;
  clearInputText(): void;
  copyToClipboard(text: string): void;
  removeMessageFromList(item: Message): void;
  scrollIsNotAtBottom(): boolean;
  setFileUploadProgressEvent(event?: ProgressEvent): void;
  setState(patch: Partial<MessagesHostState>): void;
  setUnreadMessagesCount(count: number): void;
  setUploadingFiles(value: boolean): void;
  updateFileMessageInList(item: Message): void;
}
