import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Strings } from '@/foundation/config/Strings';
import type { Coords } from '@/guest/location';
import { Colors, Icons, RemStyleSheet, toDp, useTheme } from '@/ui/theme';
import { mapSearchLink } from '@/chats/Chat';
import { ChatAttachmentsModal } from '@/chats/components/attachments/ChatAttachmentsModal';
import type { PickedFile } from '@/chats/components/attachments/ChatAttachmentsStore';
import { ChatInput } from '@/chats/components/composer/ChatInput';
import { FileProcessingModal } from '@/chats/components/FileProcessingModal';
import { ChatActionButton } from '@/chats/components/list/ChatActionButton';
import type { LiveChatStore } from '../stores/LiveChatStore';
import type { Generation } from './bubbleParts';
import { ChatInputV2 } from './ChatInputV2';
import { LiveChatList } from './LiveChatList';

const noop = () => undefined;

export interface LiveChatBodyProps {
  store: LiveChatStore;
  generation: Generation;
}

// The chat under the header: list, scroll button, attachment sheet, composer and file progress, all fed
// from the screen's store. The first generation uploads in two steps, the second in one.
export const LiveChatBody = observer(function LiveChatBody({ store, generation }: LiveChatBodyProps) {
  const { themeColors } = useTheme();
  const button = useRef<ChatActionButton>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      store.setListCurrentOffset(y);
      button.current?.handleScroll(y);
    },
    [store],
  );
  const setList = useCallback((list: LiveChatList | null) => store.setChatListRef(list ?? undefined), [store]);
  const handlers = useMemo(
    () => ({
      onLoadEarlier: () => void store.fetchOldMessages(),
      onMessageClick: (item: Parameters<LiveChatStore['showActionsDialog']>[0]) => void store.showActionsDialog(item),
      parseTextClickHandle: (text: string, index: number, kind: string) =>
        void store.parsedTextClickHandle(text, index, kind),
      scrollToBottom: () => store.chatListRef?.scrollToBottom(),
      dismissSheet: () => store.setShowAttachments(false),
      onAttachmentsSelected: (files: PickedFile[]) => {
        store.setAttachments(files);
        void (generation === 2 ? store.uploadFile() : store.uploadFileByLink());
        store.setShowAttachments(false);
      },
      // The link goes instead of whatever was typed, and the composer ends empty.
      onGeoSelected: (position: Coords) => {
        store.setInputText(mapSearchLink(position));
        store.publishTextMessage();
        store.clearInputText();
      },
      onChangeText: (text: string) => store.setInputText(text),
      openSheet: () => store.setShowAttachments(true),
      cancelEdit: () => store.setEditMessage(null),
      send: () => (store.getEditMessage ? store.editTextMessage() : store.publishTextMessage()),
    }),
    [store, generation],
  );

  const offset = initialWindowMetrics?.insets.top || 20;
  const composerProps = {
    value: store.inputText,
    onChangeText: handlers.onChangeText,
    multiline: true,
    inputBorder: false,
    placeholder: Strings.your_message,
    sendButtonIcon: Icons.IC_ARROW_UPWARD,
    sendButtonSize: 33,
    sendStyle: styles.send,
    sendDisabled: store.isSendDisabled,
    onSendClick: handlers.send,
    editValue: store.getEditMessage?.payload?.text ?? '',
    onCancleEdit: handlers.cancelEdit,
    attachmentsDisabled: store.isAttachmentsDisabled,
    onAttachmentsClick: handlers.openSheet,
    selectionColor: Colors.white,
  };
  return (
    <KeyboardAvoidingView
      testID="livechat.body"
      style={[styles.root, generation === 2 ? styles.white : null]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      {store.inProgress ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="livechat.starting" size={toDp(36)} color={themeColors.defaultTintColor} />
        </View>
      ) : (
        <View style={styles.listArea}>
          <LiveChatList
            ref={setList}
            generation={generation}
            messages={store.getMessages}
            onMessageClick={handlers.onMessageClick}
            parseTextClickHandle={handlers.parseTextClickHandle}
            serviceName={generation === 1 ? store.serviceName : undefined}
            isEscortLiveChat={store.isEscortLiveChat()}
            showInfoPanel={store.showInfoPanel}
            askName={store.needAskName}
            askPhone={store.needAskPhone}
            askCity={store.needAskCity}
            nameInput={store.nameInput}
            phoneInput={store.phoneInput}
            cityInput={store.cityInput}
            nameInputError={store.nameInputError}
            phoneInputError={store.phoneInputError}
            cityInputError={store.cityInputError}
            panelInput={store.setInputPanel}
            clearInputError={store.clearInputError}
            onPanelButtonClick={store.sendPanelUserInfo}
            onLoadEarlier={handlers.onLoadEarlier}
            loadingEarlier={store.oldMessagesFetching}
            currentMessageOffset={store.getOffset()}
            onScroll={onScroll}
          />
          <ChatActionButton
            ref={button}
            hideButton={store.showAttachments}
            unreadMessagesCount={store.unreadMessagesCount}
            onClick={handlers.scrollToBottom}
            onCountClear={store.onClearMessagesCount}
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
      {store.showAttachments ? null : generation === 2 ? (
        <ChatInputV2 {...composerProps} />
      ) : (
        <ChatInput {...composerProps} sendInActiveColor={Colors.gray_B2} />
      )}
      <FileProcessingModal
        isVisible={store.isFileLoading}
        progressEvent={store.fileUploadProgressEvent}
        fileUploadIndex={store.fileUploadIndex}
        fileUploadTotalCount={store.fileUploadTotalCount}
        cancelable={false}
        onClose={noop}
      />
    </KeyboardAvoidingView>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: Colors.background_color },
  white: { backgroundColor: '#fff' },
  listArea: { flex: 1, minHeight: 0 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  send: { height: '44rem', width: '44rem', borderRadius: '22rem' },
});
