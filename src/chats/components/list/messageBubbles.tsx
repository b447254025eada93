/*
 * Draws the rows of a chat's message list: text, file, unsupported and service messages, and the
 * strip above the unread ones. Text, file and unsupported rows put their content inside
 * BubbleFrame, while service rows and the strip lay themselves out. The exported components are
 * memo wrappers around private views, and the message rows come with their own comparison of old
 * and new props. A field that a view starts to use must therefore also be in the field list its
 * comparison reads, or a change to it leaves the old row on screen. File rows also depend on the
 * file cache, which is not among their props.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { FileUtils } from '@/foundation/network/FileUtils';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { fileSystem } from '@/platform/fileSystem';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import type { LinkKind } from '@/platform/linkMatcher';
import type { Message } from '../../models/Message';
import { ParsedTextView } from '../ParsedTextView';
import { BubbleFrame, isRight, renderDate, type BubbleProps } from './bubbleParts';

type Fields = ReadonlyArray<keyof Message>;

/**
 * Values are compared with ===, so an object field such as `data` counts as changed when it is
 * another object, not when something inside the same object changes. Comparing one and the same
 * Message with itself finds no difference.
 */
const sameFields = (a: Message, b: Message, fields: Fields) => fields.every((key) => a[key] === b[key]);

// What the text, file and service rows draw from.
const SHOWN_FIELDS: Fields = ['created_at', 'type_id', 'type_name', 'message_ulid', 'text', 'data', 'failed', 'updated_at'];
/**
 * The row shows a fixed text, so `text` and `data` are here for the comparison alone. `updated_at`
 * is not in this list: a message that differs only there keeps its row as drawn.
 */
const NOT_SUPPORTED_FIELDS: Fields = [
  'block_id',
  'message_index',
  'is_archived',
  'is_client',
  'is_human',
  'sender_user_id',
  'created_at',
  'last_message_edited',
  'type_id',
  'type_name',
  'message_ulid',
  'text',
  'data',
  'message_key',
  'failed',
];

/**
 * True tells memo to skip the redraw. The previous message is compared by identity, so a new
 * object in its place redraws this row even with equal content. Handlers and `textSize` are not
 * compared: a row given only a new `onParsedTextClick` keeps the one from its last draw until a
 * shown field, the previous message or the position changes.
 */
const sameBubble = (prev: BubbleProps, next: BubbleProps) =>
  sameFields(prev.currentMessage, next.currentMessage, SHOWN_FIELDS) &&
  prev.prevMessage === next.prevMessage &&
  prev.position === next.position;

export interface TextMessageProps extends BubbleProps {
  onParsedTextClick?: (text: string, index: number, kind: LinkKind) => void;
  textSize?: number;
}

/**
 * The two text props are split off and the rest goes to the frame unchanged. Links on the right
 * side take the colour of the text, on the left they are red. A message without text is drawn as
 * an empty string.
 */
function TextMessageView({ onParsedTextClick, textSize = 15, ...bubble }: TextMessageProps) {
  const right = isRight(bubble.position);
  return (
    <BubbleFrame {...bubble} testID="chat.bubble.text">
      <ParsedTextView
        title={bubble.currentMessage.text ?? ''}
        textSize={textSize}
        textColor={Colors.gray_2B}
        urlLinkStyle={{ color: right ? Colors.gray_2B : Colors.red }}
        phoneLinkStyle={{ color: right ? Colors.gray_2B : Colors.red }}
        emailLinkStyle={{ color: right ? Colors.gray_2B : Colors.red }}
        onParsedTextClick={onParsedTextClick}
      />
    </BubbleFrame>
  );
}
export const TextMessageComponent = memo(TextMessageView, sameBubble);

// The tile's icon for a file on the phone, by the cache entry's MIME type.
export function fileTileIcon(cached: { path?: string; mime?: string } | undefined): BuiltInImage {
  // No cache entry at all means the file can still be fetched, hence the download icon. This test
  // comes first because the next ones read fields of the entry.
  if (!cached) return Icons.IC_DOWNLOAD_FILE;
  // An entry without a path gets the unknown icon whatever its MIME type says: { mime:
  // 'application/pdf' } alone does not reach the PDF test below.
  if (!cached.path) return Icons.IC_UNKNOWN_FILE;
  const mime = cached.mime;
  if (FileUtils.isPDF(mime)) return Icons.IC_PDF_FILE;
  if (FileUtils.isDoc(mime)) return Icons.IC_DOC_FILE;
  if (FileUtils.isXls(mime)) return Icons.IC_XLS_FILE;
  if (FileUtils.isPPT(mime)) return Icons.IC_PPT_FILE;
  if (FileUtils.isPlainText(mime)) return Icons.IC_TXT_FILE;
  return Icons.IC_UNKNOWN_FILE;
}

// Reads the file cache while drawing; the store's new `updated_at` after a download redraws the row.
function FileMessageView(bubble: BubbleProps) {
  const message = bubble.currentMessage;
  // A message without file data gives an empty object, so the name, size and type below are
  // undefined rather than a thrown error.
  const file = message.data?.file ?? {};
  // The entry is looked up by the message's file URL, and the same entry decides both the picture
  // and the tile's icon.
  const cached = DataStorage.getInstance().getFileCached(message.getFileUrl());
  // Two sources must agree before a picture is drawn: the cache has a path, and the message's own
  // MIME type is an image. An image not yet in the cache falls to the tile, where fileTileIcon
  // gives the download icon.
  const picture = cached?.path && FileUtils.isImage(file.mime_type) ? fileSystem().displayUri(cached.path) : undefined;
  return (
    <BubbleFrame {...bubble} testID="chat.bubble.file">
      {picture ? (
        <Image testID="chat.bubble.file.picture" source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View>
          <View style={styles.tile}>
            <ImageIcon testID="chat.bubble.file.icon" icon={fileTileIcon(cached)} size={44} />
          </View>
          <VTText
            testID="chat.bubble.file.name"
            title={FileUtils.toDisplayFileName(file.file_name)}
            numberOfLines={1}
            ellipsizeMode="middle"
            textSize={13}
            textColor={Colors.gray_2B}
            font={Fonts.OpenSansSemiBold}
            style={styles.name}
          />
          <VTText title={FileUtils.formatFileSize(file.file_size)} textSize={12} textColor={Colors.gray_7E} />
        </View>
      )}
    </BubbleFrame>
  );
}
export const FileMessageComponent = memo(FileMessageView, sameBubble);

/**
 * Takes just the two messages from the props, so the frame gets no position from here.
 */
function NotSupportedMessageView({ currentMessage, prevMessage }: BubbleProps) {
  return <BubbleFrame currentMessage={currentMessage} prevMessage={prevMessage} testID="chat.bubble.not_supported">
    <VTText title={Strings.message_not_supported} textSize={15} textColor={Colors.gray_2B} />
  </BubbleFrame>;
}
export const NotSupportedMessageComponent = memo(NotSupportedMessageView, (prev, next) =>
  sameFields(prev.currentMessage, next.currentMessage, NOT_SUPPORTED_FIELDS),
);

/**
 * Stands outside BubbleFrame: a centred pill that belongs to neither side, which is why it needs
 * no position or previous message.
 */
function ServiceMessageView({ currentMessage }: { currentMessage: Message }) {
  return (
    <View style={styles.serviceRow}>
      <View style={styles.servicePill}>
        <VTText testID="chat.bubble.service" title={currentMessage.text ?? ''} textSize={13} textColor={Colors.white} textAlign="center" />
      </View>
    </View>
  );
}
export const ServiceMessageComponent = memo(ServiceMessageView, (prev, next) =>
  sameFields(prev.currentMessage, next.currentMessage, SHOWN_FIELDS),
);

// `count` is not shown; a new count redraws the strip.
function UnreadMessagesView({ text = Strings.new_messages }: { text?: string; count?: number }) {
  return (
    <View testID="chat.unread_strip" style={styles.unread}>
      <VTText title={text} textSize={13} textColor={Colors.gray_2B} font={Fonts.OpenSansSemiBold} />
      <ImageIcon icon={Icons.IC_ARROW_DOWN} color={Colors.gray_2B} size={14} marginLeft={6} />
    </View>
  );
}
/**
 * Without a comparison of its own, memo checks the props one by one. That is how `count` can cause
 * a redraw although the view does not read it.
 */
export const UnreadMessagesComponent = memo(UnreadMessagesView);

/**
 * Passed on from bubbleParts so that users of the bubbles can import it from here too.
 */
export { renderDate };

/**
 * The file name is capped at 160, the width of the picture, and is shortened in the middle, so
 * both its start and its extension stay readable.
 */
const styles = RemStyleSheet.create({
  picture: { width: toDp(160), height: toDp(160), borderRadius: '8rem' },
  tile: {
    width: toDp(60),
    height: toDp(60),
    borderRadius: '8rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: toDp(160), marginTop: '4rem' },
  serviceRow: { alignItems: 'center', marginVertical: '6rem', paddingHorizontal: '30rem' },
  servicePill: { backgroundColor: Colors.gray_7E, borderRadius: '12rem', paddingHorizontal: '12rem', paddingVertical: '4rem' },
  unread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray_D3,
    paddingVertical: '6rem',
    marginVertical: '6rem',
  },
});
