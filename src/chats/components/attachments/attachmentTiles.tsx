/*
 * Draws the tiles that start an attachment and the preview of what was picked, with check boxes
 * and a send button. No selection is kept here: files and check marks come in as props, and taps
 * go out through callbacks to the owner, which passes changed lists back down. Each picked file is
 * drawn as a picture or as a document icon according to its MIME type. Pressing the tile opens the
 * file in the viewer, while its check box changes the selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { FileUtils } from '@/foundation/network/FileUtils';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { CachedImage } from '@/platform/cachedImage';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, useWindowSize, type BuiltInImage } from '@/ui/theme';
import type { PickedFile } from './ChatAttachmentsStore';

/**
 * A function and not a constant, so the mode is read at each render and not once when the module
 * loads.
 */
const accent = () => (AppStorage.getInstance().isZEZMode ? Colors.green_6c : Colors.red);

export interface ChatAttachmentItemProps {
  icon: BuiltInImage;
  title: string;
  iconSize?: number;
  iconColor?: string;
  circleSize?: number;
  /**
   * Falls back to the accent colour, worked out anew on each render that is given no background.
   */
  background?: string;
  onClick?: () => void;
  titleColor?: string;
  /**
   * Milliseconds before the square starts to grow. With a delay of 150 the animation ends 510 ms
   * after it was started.
   */
  delay?: number;
  testID?: string;
}

// One way to attach: a square that pops in when first shown, with its title below.
export function ChatAttachmentItem({
  icon,
  title,
  iconSize = 32,
  iconColor = Colors.white,
  circleSize = 55,
  background = accent(),
  onClick,
  titleColor = Colors.white,
  delay = 0,
  testID,
}: ChatAttachmentItemProps) {
  // The ref keeps one animated value across redraws; a new one each time would put the square back
  // to its tiny start size.
  const scale = useRef(new Animated.Value(0.01)).current;
  // Runs after mounting and again if the delay changes. The elastic easing overshoots full size
  // before it settles at 1.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 360,
      delay,
      easing: Easing.elastic(1.5),
      useNativeDriver: false,
    }).start();
  }, [scale, delay]);
  const side = toDp(circleSize);
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onClick} style={styles.item}>
      <Animated.View style={[styles.square, { width: side, height: side, backgroundColor: background, transform: [{ scale }] }]}>
        <ImageIcon icon={icon} size={iconSize} color={iconColor} />
      </Animated.View>
      <VTText title={title} textSize={16} letterSpacing={0.8} textColor={titleColor} style={styles.itemTitle} />
    </Pressable>
  );
}

// The document tile's icon by the picked type.
export function dataFileIcon(mime: string): BuiltInImage {
  // The first match wins, and a type that matches none gets the unknown icon. The text test uses
  // includes so that "text/plain; charset=utf-8" matches too.
  if (FileUtils.isPDF(mime)) return Icons.IC_PDF_FILE;
  if (FileUtils.isDoc(mime)) return Icons.IC_DOC_FILE;
  if (FileUtils.isXls(mime)) return Icons.IC_XLS_FILE;
  if (FileUtils.isPPT(mime)) return Icons.IC_PPT_FILE;
  if (mime.includes('text/plain')) return Icons.IC_TXT_FILE;
  return Icons.IC_UNKNOWN_FILE;
}

export function ImageFile({ file, width }: { file: PickedFile; width: number }) {
  // The picked uri itself is used when the file system offers no separate one for display.
  const uri = fileSystem().displayUri(file.uri) ?? file.uri;
  // At least the given width; a wider grid cell is filled.
  return <CachedImage source={{ uri }} resizeMode="cover" style={{ minWidth: toDp(width), width: '100%', height: toDp(120) }} />;
}

/**
 * A file that came without a name shows just its icon, since realName is then an empty string.
 */
export function DataFile({ file }: { file: PickedFile }) {
  return (
    <View style={styles.dataFile}>
      <ImageIcon icon={dataFileIcon(file.type)} size={60} color={Colors.gray_82} />
      {file.realName ? (
        <VTText title={FileUtils.toDisplayFileName(file.realName)} numberOfLines={2} ellipsizeMode="tail" textSize={12} font={Fonts.fontDefault} textAlign="center" style={styles.realName} />
      ) : null}
    </View>
  );
}

export interface FileMapperProps {
  file: PickedFile;
  /**
   * The least width of a picture, before toDp; document tiles do not use it.
   */
  width: number;
  /**
   * The checked files, not the whole grid. A tile is checked when its uri is found in this list.
   */
  selectedFilesList: PickedFile[];
  onToggleFile: (file: PickedFile) => void;
}

/**
 * The picture or icon and the check box are separate press targets: one opens the file, the other
 * calls onToggleFile.
 */
export function FileMapper({ file, width, selectedFilesList, onToggleFile }: FileMapperProps) {
  // Nothing waits for the viewer, so a failure to open is caught here and shown as a toast;
  // otherwise it would be an unhandled rejection.
  const open = () =>
    void fileViewer()
      .open(file.uri, { displayName: FileUtils.toDisplayFileName(file.realName), mimeType: file.type })
      .catch(() => toast().show(Strings.unable_to_open_file));
  // Taken once per render so that the border and the checked fill have the same colour.
  const color = accent();
  return (
    <View testID="chat.attachments.tile" style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={file.realName} onPress={open}>{FileUtils.isImage(file.type) ? <ImageFile file={file} width={width} /> : <DataFile file={file} />}</Pressable>
      <View style={styles.check}>
        <VTCheckBox
          testID="chat.attachments.tile.check"
          accessibilityLabel={file.realName}
          size={30}
          iconSize={20}
          isManaged
          checked={selectedFilesList.some((f) => f.uri === file.uri)}
          borderColor={color}
          checkedBackgroundColor={color}
          unCheckedBackgroundColor={Colors.white}
          onChange={() => onToggleFile(file)}
        />
      </View>
    </View>
  );
}

export interface PreviewSelectionBlockProps {
  selectedFiles: PickedFile[];
  /**
   * Left out, it counts as empty and every tile is drawn unchecked.
   */
  userSelectedFiles?: PickedFile[];
  onToggleFileSelection: (file: PickedFile) => void;
  /**
   * Carries no files; the owner reads the checked ones from its own state when this is called.
   */
  onSend: () => void;
}

// The picked files in a three-column grid with check boxes, and the send bar.
export const PreviewSelectionBlock = observer(function PreviewSelectionBlock({
  selectedFiles,
  userSelectedFiles = [],
  onToggleFileSelection,
  onSend,
}: PreviewSelectionBlockProps) {
  const { width } = useWindowSize();
  const cell = Math.floor((width - 32) / 3);
  return (
    <View testID="chat.attachments.preview" style={styles.preview}>
      <ScrollView contentContainerStyle={styles.grid}>
        {selectedFiles.map((file) => (
          <View key={file.uri} style={{ width: cell, height: toDp(120), margin: toDp(4) }}>
            <FileMapper file={file} width={105} selectedFilesList={userSelectedFiles} onToggleFile={onToggleFileSelection} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { width }]}>
        <VTButton
          testID="chat.attachments.send"
          text={Strings.send}
          textAllCaps
          textSize={18}
          letterSpacing={0.6}
          buttonColor={accent()}
          height={40}
          width={150}
          onClick={onSend}
          renderIcon={<ImageIcon icon={Icons.IC_ARROW_RIGHT} color={Colors.white} size={16} marginLeft={8} />}
        />
      </View>
    </View>
  );
});

/**
 * The send bar lies over the bottom of the scrolling grid. The grid's bottom padding of 60 exceeds
 * the bar's height of 55, so the last row can be scrolled clear of it; keep it larger if the bar
 * grows.
 */
const styles = RemStyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: '10rem' },
  square: { borderRadius: '12rem', alignItems: 'center', justifyContent: 'center' },
  itemTitle: { marginTop: '8rem' },
  tile: { flex: 1, backgroundColor: Colors.silver, overflow: 'hidden', borderRadius: '6rem' },
  check: { position: 'absolute', top: 8, right: 8 },
  dataFile: { height: toDp(120), backgroundColor: Colors.light_blue, alignItems: 'center', justifyContent: 'center', padding: '6rem' },
  realName: { marginTop: '4rem' },
  preview: { height: toDp(300), backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '12rem', paddingTop: '8rem', paddingBottom: toDp(60) },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: toDp(55),
    backgroundColor: Colors.white,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: '12rem',
  },
});
