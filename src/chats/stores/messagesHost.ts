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

// What the messaging helper (`ChatMessaging`) reads and calls of its chat's store (`MessagesStore`).
export interface MessagingHost {
  readonly ticketResponse?: TicketResponse;
  readonly mqttClient?: MQTTService;
  readonly chatList?: ChatListHandle;
  readonly currentAppState: AppStateStatus;
  readonly inputText: string;
  readonly unreadMessagesCount: number;
  unreadMessageInList?: Message;
  addMessageToList(item: Message): void;
  removeMessageFromList(item: Message): void;
  clearInputText(): void;
  scrollIsNotAtBottom(): boolean;
  setUnreadMessagesCount(count: number): void;
}

// The fields the file helper sets through `setState`.
export interface ChatFilesState {
  downloadingFile: boolean;
  fileUploadIndex: number;
  fileUploadTotalCount: number;
}

// What the file helper (`ChatFileActions`) reads and calls of its chat's store; it sends through the
// messaging helper.
export interface ChatFilesHost {
  readonly messagesRepository: MessagesRepositoryImpl;
  readonly ticketResponse?: TicketResponse;
  readonly selectedAttachments: UploadAttachment[];
  readonly uploadingFiles: boolean;
  readonly downloadingFile: boolean;
  readonly fileUploadIndex: number;
  removeMessageFromList(item: Message): void;
  updateFileMessageInList(item: Message): void;
  setFileUploadProgressEvent(event?: ProgressEvent): void;
  setState(patch: Partial<ChatFilesState>): void;
  setUploadingFiles(value: boolean): void;
}
