/*
 * Creates the message store of one chat room and connects it to the room's visible parts. Data
 * flows down from the store into the frame, list and composer, and user actions come back through
 * one memoised set of handlers that call the store. The store starts its work after mounting and
 * is shut down on unmounting. The write permission from the app settings decides whether there is
 * a composer and whether the list allows messaging.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import type { Ticket } from '@/foundation/models/Ticket';
import { DataStorage } from '@/foundation/storage/DataStorage';
import type { Coords } from '@/guest/location';
import { Colors, toDp } from '@/ui/theme';
import type { PickedFile } from './components/attachments/ChatAttachmentsStore';
import { ChatInput } from './components/composer/ChatInput';
import { ChatRoomFrame } from './components/ChatRoomFrame';
import { ChatList } from './components/list/ChatList';
import { mapSearchLink } from './mapSearchLink';
import type { Message } from './models/Message';
import { MessagesStore, type SpecialistRecord } from './stores/MessagesStore';

export interface ChatProps {
  ticket: Ticket;
  /**
   * Taken at the first render to build the store; later changes to this prop do not reach it.
   */
  spec?: SpecialistRecord;
  onSpecConnected?: (spec: SpecialistRecord) => void;
  onTitleChange?: (title?: string) => void;
}

/**
 * Compares with true strictly, so settings that are not loaded, or that lack the flag, count as no
 * permission to write.
 */
const canWrite = () => DataStorage.getInstance().appSettings?.user_can_write_messages_to_specs === true;

// The chat room body: it owns the room's store (for as long as it is mounted) and wires the list, the
// composer, the attachment sheet and the file progress to it.
export const Chat = observer(function Chat({ ticket, spec, onSpecConnected, onTitleChange }: ChatProps) {
  // The initialiser runs once per mount, so re-rendering keeps the same store. The ticket,
  // specialist and both listeners are therefore those of the first render, and a caller should
  // pass callbacks that stay valid, such as state setters.
  const [store] = useState(() => {
    const created = new MessagesStore(ticket, spec);
    created.setSpecialistConnectListener(onSpecConnected);
    created.setOnTitleChangeListener(onTitleChange);
    return created;
  });
  // Start and stop are paired on the same store, so whatever onChatInit sets going has its
  // counterpart on unmount.
  useEffect(() => {
    store.onChatInit();
    return () => store.onChatDestroy();
  }, [store]);

  // Kept stable because React calls a changed ref callback again, first with null and then with
  // the list, which would detach and reattach the list on each render. The null passed on unmount
  // becomes undefined for the store.
  const setList = useCallback((list: ChatList | null) => store.setChatListRef(list ?? undefined), [store]);
  // Depends on the store alone, so the handlers keep their identity while messages and typed text
  // change.
  const handlers = useMemo(
    () => ({
      onLoadEarlier: () => void store.fetchOldMessages(),
      onMessageClick: (message: Message) => void store.showActionSheet(message),
      parseTextClickHandle: (text: string, index: number, kind: string) =>
        void store.parsedTextClickHandle(text, index, kind),
      scrollToBottom: () => store.chatList?.scrollToBottom(),
      clearCount: () => store.setUnreadMessagesCount(0),
      // The files must be in the store before the upload starts. The upload is not awaited, so the
      // sheet closes at once and progress shows in the room.
      onAttachmentsSelected: (files: PickedFile[]) => {
        store.setAttachments(files);
        void store.startUploadingFiles();
        store.setShowAttachments(false);
      },
      // The link goes as a message of its own; whatever the client has typed stays in the composer.
      onGeoSelected: (position: Coords) => store.publishTextMessage(mapSearchLink(position)),
      onChangeText: (text: string) => store.setInputText(text),
      openSheet: () => store.setShowAttachments(true),
      stopUploads: () => store.setUploadingFiles(false),
    }),
    [store],
  );

  // The composer gives way to null while the attachment sheet is open as well as when writing is
  // not allowed.
  return (
    <ChatRoomFrame
      store={store}
      testID="chat.room"
      loading={store.messagesFetching}
      spinner={<ActivityIndicator testID="chat.first_page" size={toDp(30)} color={Colors.red} />}
      renderList={(onScroll) => (
        <ChatList
          ref={setList}
          messages={store.getMessages}
          currentMessageOffset={store.getOffset()}
          loadingEarlier={store.oldMessagesFetching}
          onLoadEarlier={handlers.onLoadEarlier}
          onMessageClick={handlers.onMessageClick}
          parseTextClickHandle={handlers.parseTextClickHandle}
          onScroll={onScroll}
          messagingEnabled={canWrite()}
        />
      )}
      composer={
        canWrite() && !store.showAttachments ? (
          <ChatInput
            value={store.inputText}
            onChangeText={handlers.onChangeText}
            sendDisabled={store.isSendDisabled}
            onSendClick={store.publishMessage}
            attachmentsDisabled={store.isAttachmentsDisabled}
            onAttachmentsClick={handlers.openSheet}
            multiline
            selectionColor={Colors.white}
          />
        ) : null
      }
      onScrollToBottom={handlers.scrollToBottom}
      onCountClear={handlers.clearCount}
      onAttachmentsSelected={handlers.onAttachmentsSelected}
      onGeoSelected={handlers.onGeoSelected}
      onUploadClose={handlers.stopUploads}
    />
  );
});
