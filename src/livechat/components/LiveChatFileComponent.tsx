/*
 * Draws a message with a document as a tappable card: date chip, file icon, title and time. The
 * side decides the corners, the fill and whether a failed mark may appear, while the generation
 * decides the palette and whether the author is shown. The icon is chosen first from the cached
 * copy of the file, and its tint is then derived from that icon. Shared layout comes from
 * `bubbleParts`, whose `sameBubble` decides when the memoised card may skip a redraw.
 */
import { memo } from 'react';
import { FileUtils } from '@/foundation/network/FileUtils';
import { Pressable, View } from 'react-native';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { DateComponent } from '@/chats/components/list/DateComponent';
import { fileTileIcon } from '@/chats/components/list/messageBubbles';
import { resolveAuthor } from '../models/resolveAuthor';
import {
  AuthorAvatar,
  FailedMark,
  isRight,
  RoleLabel,
  sameBubble,
  styles as parts,
  timeOf,
  type LiveChatBubbleProps,
} from './bubbleParts';

/**
 * Second-generation colours: card fill by side, time text, and the PDF icon's tint.
 */
const SECOND = { left: '#F8F9FE', right: '#F6FBFA', time: '#000', pdf: '#01976C' };

/**
 * Matches the icon itself, so it must receive exactly what `fileTileIcon` returned. Only the PDF
 * tint depends on the generation: the same icon is red in 1 and '#01976C' in 2.
 */
const tintOf = (icon: ReturnType<typeof fileTileIcon>, generation: number): string => {
  if (icon === Icons.IC_PDF_FILE) return generation === 2 ? SECOND.pdf : Colors.red;
  if (icon === Icons.IC_DOC_FILE) return Colors.primary_light;
  if (icon === Icons.IC_XLS_FILE) return Colors.green;
  if (icon === Icons.IC_PPT_FILE) return Colors.dark_orange;
  if (icon === Icons.IC_TXT_FILE) return Colors.gray_A5;
  // Any other icon, including one added later without its own line above, ends up dark gray.
  return Colors.gray_3D;
};

// A document card; the icon follows the phone's copy of the file, read while drawing (a download
// replaces the message with a fresh `updatedAt`, which redraws the card).
function LiveChatFileView({
  currentMessage,
  prevMessage,
  position,
  onMessageClick,
  serviceName,
  generation = 1,
}: LiveChatBubbleProps) {
  const right = isRight(position);
  // Failure counts on the right side alone; a left message with the flag set is neither dimmed nor
  // marked. It also outranks the press effect: a failed card stays at opacity 0.6 while pressed,
  // others go from 1 to 0.9.
  const failed = right && !!currentMessage.failed;
  // A card shows one document, the first. Without a payload or documents this is undefined, and
  // `toDisplayFileName` has to cope with a missing title.
  const document = currentMessage.payload?.document?.[0];
  const icon = fileTileIcon(DataStorage.getInstance().getFileCached(currentMessage.getFileUrl()));
  // Left undefined for the right side and for generation 2, which removes the avatar and the role
  // label together.
  const author = generation === 1 && !right ? resolveAuthor(currentMessage, { serviceName }) : undefined;
  const fill = generation === 2 ? (right ? SECOND.right : SECOND.left) : right ? Colors.light_blue : Colors.light_red;
  return (
    <View>
      <DateComponent currentDate={currentMessage.sentAt} prevDate={prevMessage?.sentAt} />
      <View style={[parts.row, right ? parts.rowRight : parts.rowLeft]}>
        {author ? <AuthorAvatar author={author} /> : null}
        <Pressable tabIndex={-1}
          testID="livechat.bubble.file"
          onPress={onMessageClick ? () => onMessageClick(currentMessage) : undefined}
          style={({ pressed }) => [
            parts.bubble,
            right ? parts.cornerRight : parts.cornerLeft,
            { backgroundColor: fill, opacity: failed ? 0.6 : pressed ? 0.9 : 1 },
          ]}
        >
          <View style={own.column}>
            {author ? <RoleLabel author={author} /> : null}
            <View style={own.iconBox}>
              <ImageIcon testID="livechat.bubble.file.icon" icon={icon} size={80} color={tintOf(icon, generation)} />
            </View>
            <VTText
              testID="livechat.bubble.file.title"
              title={FileUtils.toDisplayFileName(document?.title)}
              numberOfLines={1}
              ellipsizeMode="middle"
              textSize={14}
              textColor={Colors.dark_gray}
              font={Fonts.OpenSansSemiBold}
              style={own.title}
            />
          </View>
          <VTText
            title={timeOf(currentMessage)}
            textSize={10}
            textColor={generation === 2 ? SECOND.time : Colors.gray_A4}
            style={parts.time}
          />
        </Pressable>
      </View>
      {failed ? <FailedMark /> : null}
    </View>
  );
}
/**
 * A new prop or message field that changes the drawing must also be noticed by `sameBubble`, or
 * the card will keep its old look.
 */
export const LiveChatFileComponent = memo(LiveChatFileView, sameBubble);

/**
 * The title is limited to 160, twice the icon's width; longer names are cut in the middle, so the
 * ending with the extension stays readable.
 */
const own = RemStyleSheet.create({
  column: { alignItems: 'center' },
  iconBox: { width: toDp(80), height: toDp(80), borderRadius: '8rem', alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: toDp(160), marginTop: '4rem' },
});
