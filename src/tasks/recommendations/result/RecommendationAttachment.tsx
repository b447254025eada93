/*
 * Draws one row of the list of files picked for a result. `fileKind` turns the file's MIME type
 * into a picture, a coloured tile or nothing, and the row falls back to a grey tile with the
 * unknown-file icon in the last case. The row holds no state: removal is left to the parent
 * through `onRemove`.
 */
import { memo } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { Image, TouchableOpacity, View } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import { fileKind } from '../details/fileKinds';
import type { SelectedFile } from './RecommendationDetailsStore';

export interface RecommendationAttachmentProps {
  file: SelectedFile;
  onRemove?: () => void;
  testID?: string;
}

// A file picked for a result: its kind or picture, its name and a remove button.
function RecommendationAttachmentView({ file, onRemove, testID }: RecommendationAttachmentProps) {
  // Undefined when the type is missing or not recognised, so the tile code below tests `kind`
  // before reading its icon and colour.
  const kind = fileKind(file.type);
  // Set for images alone, and its presence picks the `Image` branch. The file system may offer a
  // separate address for display; if it gives none, the picked address is used.
  const picture = kind?.picture ? (fileSystem().displayUri(file.uri) ?? file.uri) : undefined;
  return (
    <View testID={testID} style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={[styles.tile, styles.picture]} />
      ) : (
        <View style={[styles.tile, { backgroundColor: kind && !kind.picture ? kind.color : Colors.gray_D3 }]}>
          <ImageIcon
            icon={kind && !kind.picture ? kind.icon : Icons.IC_UNKNOWN_FILE}
            size={34}
            color={kind && !kind.picture ? Colors.white : Colors.gray_2B}
          />
        </View>
      )}
      <VTText testID={testID && `${testID}.name`} title={file.name} textSize={15} textColor={Colors.dark_gray} numberOfLines={2} ellipsizeMode="tail" containerStyle={styles.name} />
      <TouchableOpacity testID={testID && `${testID}.remove`} accessibilityRole="button" accessibilityLabel={Strings.remove} activeOpacity={0.8} onPress={onRemove} style={styles.remove}>
        <ImageIcon icon={Icons.IC_CLOSE} size={16} color={Colors.gray_A5} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Compares values instead of object identity, so an equal copy of the file does not redraw the
 * row. The parent puts the row's index in `testID`, so a row whose index changes is drawn again.
 */
const sameFile = (prev: RecommendationAttachmentProps, next: RecommendationAttachmentProps) =>
  prev.file.uri === next.file.uri &&
  prev.file.type === next.file.type &&
  prev.file.name === next.file.name &&
  prev.file.size === next.file.size &&
  prev.testID === next.testID;

export const RecommendationAttachment = memo(RecommendationAttachmentView, sameFile);

/**
 * The remove button is 40rem wide and sits 10rem outside the right edge, so it covers 40 - 10 =
 * 30rem of the row. That equals the row's right padding and keeps long names from running under
 * the button; change the three numbers together.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6rem', paddingRight: '30rem' },
  tile: { width: '50rem', height: '50rem', borderRadius: '12rem', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: '8rem' },
  name: { flex: 1, marginLeft: '10rem' },
  remove: { position: 'absolute', right: '-10rem', width: '40rem', height: '40rem', alignItems: 'center', justifyContent: 'center' },
});
