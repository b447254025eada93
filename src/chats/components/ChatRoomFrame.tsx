/*
 * Lays out a chat room around a list and composer that the caller supplies. While loading, the
 * spinner takes the place of the whole list area, so the scroll button and the attachment sheet
 * are absent too, but the composer and the upload modal stay. Scroll events go from the caller's
 * list through onScroll to both the store and the button. Everything else is read from the store
 * during render, and observer redraws the frame when one of those values changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { ProgressEvent } from '@/foundation/network/types';
import type { Coords } from '@/guest/location';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { ChatAttachmentsModal } from './attachments/ChatAttachmentsModal';
import type { PickedFile } from './attachments/ChatAttachmentsStore';
import { FileProcessingModal } from './FileProcessingModal';
import { ChatActionButton } from './list/ChatActionButton';

// What both chat stores give the room around their list.
export interface ChatRoomState {
  /**
   * Opens the attachment sheet and at the same time hides the scroll button.
   */
  showAttachments: boolean;
  unreadMessagesCount: number;
  isFileLoading: boolean;
  fileUploadProgressEvent?: ProgressEvent;
  /**
   * Passed with the total to the upload modal, which prints both as they are, so it must already
   * be the position to show, such as 1 for the first of 3.
   */
  fileUploadIndex: number;
  fileUploadTotalCount: number;
  setListCurrentOffset(offset: number): void;
  setShowAttachments(show: boolean): void;
}

/**
 * The frame keeps no chat logic of its own: choices made in the sheet and taps on the button go
 * straight to these callbacks, and the caller acts on them.
 */
export interface ChatRoomFrameProps {
  store: ChatRoomState;
  testID: string;
  style?: StyleProp<ViewStyle>;
  // While true the spinner stands where the list would.
  loading: boolean;
  /**
   * Rendered only while loading is true, centred in the space the list will take.
   */
  spinner: ReactNode;
  // Draws the list with the scroll handler that keeps the store and the scroll button in step.
  renderList: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
  composer: ReactNode;
  onScrollToBottom: () => void;
  onCountClear: () => void;
  onAttachmentsSelected: (files: PickedFile[]) => void;
  onGeoSelected: (position: Coords) => void;
  onUploadClose: () => void;
}

// The parts every chat room shares around its own list and composer: the scroll-to-bottom button, the
// attachment sheet, the upload progress and the keyboard-avoiding root.
export const ChatRoomFrame = observer(function ChatRoomFrame(props: ChatRoomFrameProps) {
  const { store } = props;
  // Lets the scroll handler talk to the button directly, without passing the offset as a prop and
  // drawing the frame on each scroll event. It is null while the spinner is shown, hence the
  // optional call.
  const button = useRef<ChatActionButton>(null);
  // Depends on the store alone, so the list gets the same handler from render to render and a new
  // one only when the store is replaced.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      store.setListCurrentOffset(y);
      button.current?.handleScroll(y);
    },
    [store],
  );
  // Only lowers the store's flag; the sheet leaves the tree on the redraw that follows.
  const dismissSheet = useCallback(() => store.setShowAttachments(false), [store]);
  // The fallback covers missing metrics and also a top inset of 0, since || treats 0 as absent: an
  // inset of 47 gives 47, an inset of 0 gives 20.
  const offset = initialWindowMetrics?.insets.top || 20;
  return (
    <KeyboardAvoidingView
      testID={props.testID}
      style={[styles.root, props.style]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      {props.loading ? (
        <View style={styles.spinner}>{props.spinner}</View>
      ) : (
        <View style={styles.listArea}>
          {props.renderList(onScroll)}
          <ChatActionButton
            ref={button}
            hideButton={store.showAttachments}
            unreadMessagesCount={store.unreadMessagesCount}
            onClick={props.onScrollToBottom}
            onCountClear={props.onCountClear}
          />
          {store.showAttachments ? (
            <ChatAttachmentsModal
              onDismiss={dismissSheet}
              onAttachmentsSelected={props.onAttachmentsSelected}
              onGeoSelected={props.onGeoSelected}
            />
          ) : null}
        </View>
      )}
      {props.composer}
      <FileProcessingModal
        isVisible={store.isFileLoading}
        progressEvent={store.fileUploadProgressEvent}
        fileUploadIndex={store.fileUploadIndex}
        fileUploadTotalCount={store.fileUploadTotalCount}
        cancelable={false}
        onClose={props.onUploadClose}
      />
    </KeyboardAvoidingView>
  );
});

/**
 * minHeight 0 on the root and the list area lets them shrink below the height of their content, so
 * a long list scrolls inside its area and does not push the composer out.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: Colors.background_color },
  listArea: { flex: 1, minHeight: 0 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
