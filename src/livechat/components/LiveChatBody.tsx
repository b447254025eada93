/*
 * Joins the live chat store to the room's visual parts. While rendering it reads the store and
 * passes the values down as props; user actions come back through one memoised set of handlers
 * that call the store. `ChatRoomFrame` places the pieces and calls `renderList` with its own
 * scroll handler, which must reach the list. The list instance is also registered in the store,
 * and the scroll button works through that reference. `generation` picks the background, the
 * composer and the upload call.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import type { Coords } from '@/guest/location';
import { Colors, Icons, RemStyleSheet, toDp, useTheme } from '@/ui/theme';
import type { PickedFile } from '@/chats/components/attachments/ChatAttachmentsStore';
import { ChatInput } from '@/chats/components/composer/ChatInput';
import { ChatRoomFrame } from '@/chats/components/ChatRoomFrame';
import type { LiveChatStore } from '../stores/LiveChatStore';
import type { Generation } from './bubbleParts';
import { ChatInputV2 } from './ChatInputV2';
import { LiveChatList } from './LiveChatList';

/**
 * A constant for `onUploadClose`: closing the upload progress does nothing at this level.
 */
const noop = () => undefined;

export interface LiveChatBodyProps {
  store: LiveChatStore;
  /**
   * With 2 the body is white, uses `ChatInputV2` and hides the service name; with 1 it keeps the
   * default background, the plain `ChatInput` and the service name.
   */
  generation: Generation;
}

// The chat under the header: list, scroll button, attachment sheet, composer and file progress, all fed
// from the screen's store. The first generation uploads in two steps, the second in one.
export const LiveChatBody = observer(function LiveChatBody({ store, generation }: LiveChatBodyProps) {
  const { themeColors } = useTheme();
  // The callback keeps its identity between renders, otherwise React would detach and reattach the
  // ref on every redraw. On unmount React passes null, which is stored as undefined, so
  // `scrollToBottom` below then does nothing.
  const setList = useCallback((list: LiveChatList | null) => store.setChatListRef(list ?? undefined), [store]);
  // Handlers read the store when they are called, not when they are created, so they stay current
  // although they are rebuilt just for a new store or generation.
  const handlers = useMemo(
    () => ({
      onLoadEarlier: () => void store.fetchOldMessages(),
      onMessageClick: (item: Parameters<LiveChatStore['showActionsDialog']>[0]) => void store.showActionsDialog(item),
      parseTextClickHandle: (text: string, index: number, kind: string) =>
        void store.parsedTextClickHandle(text, index, kind),
      scrollToBottom: () => store.chatListRef?.scrollToBottom(),
      // The upload calls take no arguments, so the picked files must be put in the store first.
      // The sheet is closed without waiting for the upload to finish.
      onAttachmentsSelected: (files: PickedFile[]) => {
        store.setAttachments(files);
        void (generation === 2 ? store.uploadFile() : store.uploadFileByLink());
        store.setShowAttachments(false);
      },
      onGeoSelected: (position: Coords) => store.publishLocation(position),
      onChangeText: (text: string) => store.setInputText(text),
      openSheet: () => store.setShowAttachments(true),
      cancelEdit: () => store.setEditMessage(null),
      // Edit or publish is decided at the moment of the tap. `ChatInputV2` does not compare
      // `onSendClick` when deciding to redraw, so a choice captured during render could go stale
      // there.
      send: () => (store.getEditMessage ? store.editTextMessage() : store.publishTextMessage()),
    }),
    [store, generation],
  );

  // Shared by both composers. `ChatInputV2` spreads these over its own defaults, so the
  // placeholder, icon and size given here win. `editValue` falls back to an empty string when no
  // message is being edited or the edited one has no text.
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
    <ChatRoomFrame
      store={store}
      testID="livechat.body"
      style={generation === 2 ? styles.white : null}
      loading={store.inProgress}
      spinner={<ActivityIndicator testID="livechat.starting" size={toDp(36)} color={themeColors.defaultTintColor} />}
      renderList={(onScroll) => (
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
      )}
      composer={
        store.showAttachments ? null : generation === 2 ? (
          <ChatInputV2 {...composerProps} />
        ) : (
          <ChatInput {...composerProps} sendInActiveColor={Colors.gray_B2} />
        )
      }
      onScrollToBottom={handlers.scrollToBottom}
      onCountClear={store.onClearMessagesCount}
      onAttachmentsSelected={handlers.onAttachmentsSelected}
      onGeoSelected={handlers.onGeoSelected}
      onUploadClose={noop}
    />
  );
});

/**
 * The send button's radius is half its side, 22 of 44, which makes it a circle.
 */
const styles = RemStyleSheet.create({
  white: { backgroundColor: '#fff' },
  send: { height: '44rem', width: '44rem', borderRadius: '22rem' },
});
