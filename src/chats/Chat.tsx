import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppConstants } from '@/foundation/config/AppConstants';
import type { Ticket } from '@/foundation/models/Ticket';
import { DataStorage } from '@/foundation/storage/DataStorage';
import type { Coords } from '@/guest/location';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';
import { ChatAttachmentsModal } from './components/attachments/ChatAttachmentsModal';
import type { PickedFile } from './components/attachments/ChatAttachmentsStore';
import { ChatInput } from './components/composer/ChatInput';
import { FileProcessingModal } from './components/FileProcessingModal';
import { ChatActionButton } from './components/list/ChatActionButton';
import { ChatList } from './components/list/ChatList';
import type { Message } from './models/Message';
import { MessagesStore, type SpecialistRecord } from './stores/MessagesStore';

export interface ChatProps {
  ticket: Ticket;
  spec?: SpecialistRecord;
  onSpecConnected?: (spec: SpecialistRecord) => void;
  onTitleChange?: (title?: string) => void;
}

// The search link a shared position is sent as.
export const mapSearchLink = ({ lat, lon }: Coords): string =>
  `${AppConstants.MAP_SEARCH_BASE_URL}/maps/search/?api=1&query=${lat},${lon}`;

const canWrite = () => DataStorage.getInstance().appSettings?.user_can_write_messages_to_specs === true;

// The chat room body: it owns the room's store (for as long as it is mounted) and wires the list, the
// composer, the attachment sheet and the file progress to it.
export const Chat = observer(function Chat({ ticket, spec, onSpecConnected, onTitleChange }: ChatProps) {
  const [store] = useState(() => {
    const created = new MessagesStore(ticket, spec);
    created.setSpecialistConnectListener(onSpecConnected);
    created.setOnTitleChangeListener(onTitleChange);
    return created;
  });
  const button = useRef<ChatActionButton>(null);

  useEffect(() => {
    store.onChatInit();
    return () => store.onChatDestroy();
  }, [store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      store.setListCurrentOffset(y);
      button.current?.handleScroll(y);
    },
    [store],
  );
  const setList = useCallback((list: ChatList | null) => store.setChatListRef(list ?? undefined), [store]);
  const handlers = useMemo(
    () => ({
      onLoadEarlier: () => void store.fetchOldMessages(),
      onMessageClick: (message: Message) => void store.showActionSheet(message),
      parseTextClickHandle: (text: string, index: number, kind: string) => void store.parsedTextClickHandle(text, index, kind),
      scrollToBottom: () => store.chatList?.scrollToBottom(),
      clearCount: () => store.setUnreadMessagesCount(0),
      dismissSheet: () => store.setShowAttachments(false),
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

  const offset = initialWindowMetrics?.insets.top || 20;
  return (
    <KeyboardAvoidingView
      testID="chat.room"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      {store.messagesFetching ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="chat.first_page" size={toDp(30)} color={Colors.red} />
        </View>
      ) : (
        <View style={styles.listArea}>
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
          <ChatActionButton
            ref={button}
            hideButton={store.showAttachments}
            unreadMessagesCount={store.unreadMessagesCount}
            onClick={handlers.scrollToBottom}
            onCountClear={handlers.clearCount}
          />
          {store.showAttachments ? (
            <ChatAttachmentsModal
              onDismiss={handlers.dismissSheet}
              onAttachmentsSelected={handlers.onAttachmentsSelected}
              onGeoSelected={handlers.onGeoSelected}
            />
          ) : null}
        </View>
      )}
      {canWrite() && !store.showAttachments ? (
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
      ) : null}
      <FileProcessingModal
        isVisible={store.isFileLoading}
        progressEvent={store.fileUploadProgressEvent}
        fileUploadIndex={store.fileUploadIndex}
        fileUploadTotalCount={store.fileUploadTotalCount}
        cancelable={false}
        onClose={handlers.stopUploads}
      />
    </KeyboardAvoidingView>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: Colors.background_color },
  listArea: { flex: 1, minHeight: 0 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
