/*
 * Draws one attached file as a row: a tile that opens it, its name, and a remove button when the
 * row is editable. The file's address and type decide whether the tile is the picture itself or a
 * coloured icon. The row keeps no state of its own; typing and presses go to the parent through
 * callbacks. A memo wrapper with its own comparison decides when the row is drawn again.
 */
import { memo } from 'react';
import { formatString, Strings } from '@/foundation/config/Strings';
import { Image, Pressable, View } from 'react-native';
import { FileUtils } from '@/foundation/network/FileUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import type { Attachment } from '../model';

export interface AnswerAttachementProps {
  file?: Attachment;
  /**
   * Used for pictures only; without it the image loads from `file.uri`.
   */
  previewUri?: string;
  /**
   * Shows the name as plain text and hides the remove button; the file can still be opened.
   */
  disabled?: boolean;
  onRemove: () => void;
  // Every change of the name; the store applies the last one 2000 ms after the last key.
  onTextChange: (name: string) => void;
  onShowFile: () => void;
  testID?: string;
}

/**
 * Either an icon on a coloured square, white unless `iconColor` is given, or the mark that the
 * image itself is shown.
 */
type Tile = { color: string; icon: (typeof Icons)[keyof typeof Icons]; iconColor?: string } | 'picture';

function tileOf(file: Attachment): Tile {
  const type = file.type;
  // Checked before the type, because without an address there is nothing to show: an image with no
  // `uri` gets the download icon, not an empty picture.
  if (!file.uri) return { color: Colors.red, icon: Icons.IC_DOWNLOAD_FILE };
  if (FileUtils.isImage(type)) return 'picture';
  if (FileUtils.isPDF(type)) return { color: Colors.red, icon: Icons.IC_PDF_FILE };
  if (FileUtils.isDoc(type)) return { color: Colors.primary_light, icon: Icons.IC_DOC_FILE };
  if (FileUtils.isXls(type)) return { color: Colors.green_66, icon: Icons.IC_XLS_FILE };
  if (FileUtils.isPPT(type)) return { color: Colors.dark_orange, icon: Icons.IC_PPT_FILE };
  if (FileUtils.isPlainText(type)) return { color: Colors.gray_A5, icon: Icons.IC_TXT_FILE };
  // Reached when no check above matches, including for a type that is not known. This is the one
  // tile that sets its own icon colour.
  return { color: Colors.gray_D3, icon: Icons.IC_UNKNOWN_FILE, iconColor: Colors.gray_2B };
}

/**
 * A missing file becomes one without an address, so the row still draws, with the download tile
 * and an empty name.
 */
function AnswerAttachementView({ file = { id: '' }, previewUri, disabled, onRemove, onTextChange, onShowFile, testID }: AnswerAttachementProps) {
  const tile = tileOf(file);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatString(Strings.a11y_open_file, FileUtils.toDisplayFileName(file.originName))}
        onPress={onShowFile}
        testID={testID && `${testID}.tile`}
      >
        {tile === 'picture' ? (
          <Image source={{ uri: previewUri ?? file.uri }} style={styles.picture} />
        ) : (
          <View style={[styles.tile, { backgroundColor: tile.color }]}>
            <ImageIcon icon={tile.icon} color={tile.iconColor ?? Colors.white} size={42} />
          </View>
        )}
      </Pressable>
      <View style={styles.name}>
        {disabled ? (
          <VTText
            testID={testID && `${testID}.name`}
            title={FileUtils.toDisplayFileName(file.originName)}
            font={Fonts.OpenSansSemiBold}
            textSize={16}
            numberOfLines={1}
            ellipsizeMode="tail"
            onPress={onShowFile}
          />
        ) : (
          <TextInputLayout
            testID={testID && `${testID}.name`}
            accessibilityLabel={Strings.a11y_file_name}
            value={file.originName ?? ''}
            onChangeText={(text) => onTextChange(text)}
            autoCapitalize="none"
            height={45}
            textSize={16}
            textFont={Fonts.OpenSansSemiBold}
            inputMarginTop={0}
          />
        )}
      </View>
      {disabled ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.remove} onPress={onRemove} style={styles.remove} testID={testID && `${testID}.remove`}>
          <ImageIcon icon={Icons.IC_CLOSE} color={Colors.gray_7E} size={16} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Callbacks are not compared, so a parent that creates new ones on each render does not cause a
 * redraw. The row then keeps the handlers from its last drawing, so these must stay valid across
 * the parent's renders. Two missing files count as equal.
 */
const same = (a: AnswerAttachementProps, b: AnswerAttachementProps) =>
  a.file?.uri === b.file?.uri && a.file?.type === b.file?.type && a.file?.name === b.file?.name && a.file?.size === b.file?.size;

// Drawn again only when the file itself changes (a download gives it a new address and type).
export const AnswerAttachement = memo(AnswerAttachementView, same);

/**
 * `picture` and `tile` have the same size, so the row does not shift when a download turns the
 * icon into an image.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '12rem' },
  picture: { width: '50rem', height: '50rem', borderRadius: '8rem' },
  tile: { width: '50rem', height: '50rem', borderRadius: '12rem', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: '12rem' },
  remove: { width: '40rem', height: '40rem', alignItems: 'center', justifyContent: 'center' },
});
