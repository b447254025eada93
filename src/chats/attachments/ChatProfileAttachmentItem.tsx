/*
 * Renders one row for a specialist's education document, choosing its look by whether the file is
 * in the local cache. The cache entry, looked up by the file's URL, decides the picture, icon and
 * title together; pressing the row just hands the URL to the parent.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, View } from 'react-native';
import { FileUtils } from '@/foundation/network/FileUtils';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { fileSystem } from '@/platform/fileSystem';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import type { EducationEntry } from '../components/SpecEducationItem';
import { fileTileIcon } from '../components/list/messageBubbles';

export interface ChatProfileAttachmentItemProps {
  education?: EducationEntry;
  /**
   * Position in the list, counted from zero; it numbers the title and makes the test ids distinct.
   */
  index?: number;
  onClick?: (url: string) => void;
}

/**
 * Keyed by the icon that fileTileIcon returns, so colour and icon cannot disagree about the type.
 * An icon missing here, such as that of another file type, gets the red fallback.
 */
const TILE_COLOURS = new Map<unknown, string>([
  [Icons.IC_DOC_FILE, Colors.primary_light],
  [Icons.IC_XLS_FILE, Colors.green_66],
  [Icons.IC_PPT_FILE, Colors.dark_orange],
  [Icons.IC_TXT_FILE, Colors.gray_A5],
]);

// One diploma scan: a download tile until it is saved, then the tile of its type and its saved name.
export const ChatProfileAttachmentItem = observer(function ChatProfileAttachmentItem({
  education = {},
  index = 0,
  onClick,
}: ChatProfileAttachmentItemProps) {
  const url = education.file ?? '';
  // An entry without a file has nothing to open, so it takes no row at all.
  if (textUtils.isEmpty(url)) return null;
  const cached = DataStorage.getInstance().getFileCached(url);
  // A preview needs both a saved path and an image type; otherwise picture stays undefined and the
  // coloured icon tile is drawn.
  const picture = cached?.path && FileUtils.isImage(cached.mime) ? fileSystem().displayUri(cached.path) : undefined;
  const icon = fileTileIcon(cached);
  // A cached file named 'scan' of type 'pdf' shows as 'scan.pdf'. Before that, index 0 puts the
  // number 1 into the numbered label.
  const title = cached ? `${cached.name}.${cached.type}` : Strings.attachment_number.replace('{0}', String(index + 1));
  return (
    <Pressable
      testID={`chat_attachments.item.${index}`}
      accessibilityRole="button"
      onPress={() => onClick?.(url)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      {picture ? (
        <Image testID={`chat_attachments.item.${index}.picture`} source={{ uri: picture }} resizeMode="cover" style={styles.tile} />
      ) : (
        <View style={[styles.tile, { backgroundColor: TILE_COLOURS.get(icon) ?? Colors.red }]}>
          <ImageIcon icon={icon} size={32} color={Colors.white} />
        </View>
      )}
      <VTText testID={`chat_attachments.item.${index}.title`} title={title} numberOfLines={1} ellipsizeMode="middle" textSize={15} style={styles.title} />
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={20} color={Colors.gray_7E} />
    </Pressable>
  );
});

/**
 * Picture and icon tile share one fixed size, so the row does not jump when a download turns one
 * into the other. The title takes the remaining width and is shortened in the middle, which keeps
 * the file extension visible.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16rem', paddingVertical: '10rem' },
  tile: { width: toDp(64), height: toDp(64), borderRadius: toDp(8), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: '12rem' },
});
