/*
 * Draws the files page of a profile from the education records passed in the route parameters. The
 * records go once into a store made for this screen, and the render reads that store through
 * observer: an empty list gives the placeholder, otherwise each record becomes a row in a card. A
 * row hands its address back to the store's downloadFile, which drives the progress modal through
 * downloadingFile and fileDownloadProgressEvent until the transfer and the opening are over.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AccountBody, AccountHeader, tabletColumn } from '@/auth/settings/accountChrome';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isLandscape, toDp, useWindowSize } from '@/ui/theme';
import { FileProcessingModal } from '../components/FileProcessingModal';
import { ChatProfileAttachmentItem } from './ChatProfileAttachmentItem';
import { ChatProfileAttachmentsStore } from './ChatProfileAttachmentsStore';
import { useRouteParams } from '@/navigation/routeProps';

// The specialist's diploma files; a tap downloads one once and opens it.
export const ChatProfileAttachmentsScreen = observer(function ChatProfileAttachmentsScreen() {
  // The returned size is dropped; the hook is called so that a resize or rotation renders the
  // screen again, because isLandscape() and toDp() below are plain calls evaluated during render.
  useWindowSize();
  const params = useRouteParams('ChatAttachments') ?? {};
  // The initializer runs on the first render only, so the store and any running download survive
  // later renders, and route parameters that change afterwards do not reach it. Missing files
  // leave the store's own empty array in place, which shows the placeholder.
  const [store] = useState(() => {
    const created = new ChatProfileAttachmentsStore();
    created.setFiles(params.files);
    return created;
  });
  // In landscape the card is a fixed 400-unit column held to the start edge; otherwise the shared
  // tablet column decides the width.
  const column = isLandscape() ? { width: toDp(400), alignSelf: 'flex-start' as const } : tabletColumn(380);

  return (
    <SafeArea forceBottom style={styles.root} testID="chat_attachments">
      <MyStatusBar />
      <AccountHeader title={Strings.files} />
      <AccountBody icon={Icons.IC_ACTS_BIG} title={Strings.files}>
        {store.isListEmpty ? (
          <EmptyList testID="chat_attachments.empty" title={Strings.empty} textColor={Colors.black} />
        ) : (
          <View style={[styles.card, column]}>
            <FlatList
              data={store.files}
              keyExtractor={(entry, index) => String(entry.id ?? index)}
              ListHeaderComponent={<VTText title={Strings.spec_diploma} textSize={17} style={styles.header} />}
              renderItem={({ item, index }) => (
                <ChatProfileAttachmentItem education={item} index={index} onClick={(url) => void store.downloadFile(url)} />
              )}
            />
          </View>
        )}
      </AccountBody>
      <FileProcessingModal
        isVisible={store.downloadingFile}
        cancelable={false}
        onClose={() => undefined}
        progressEvent={store.fileDownloadProgressEvent}
      />
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  card: { backgroundColor: Colors.white, borderRadius: '12rem', margin: '12rem', paddingVertical: '8rem', flexShrink: 1 },
  header: { paddingHorizontal: '16rem', paddingVertical: '10rem' },
});
