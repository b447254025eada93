/*
 * Draws one attachment as a pressable row and shows a spinner while the caller's action runs. The
 * MIME type picks the left part: a picture for images, a coloured tile for the document types in
 * `TILES`, and otherwise a paper clip with the file name. The row downloads nothing itself; it
 * only waits for the promise that `onClick` returns.
 */
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { FileUtils } from '@/foundation/network/FileUtils';
import { CachedImage } from '@/platform/cachedImage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import type { LawsuitAttachment } from '../repository/records';

export interface LawsuitDetailAttachmentItemProps {
  attachmentItem: LawsuitAttachment;
  /**
   * The spinner lasts until this promise settles, so it must cover the whole job and not just its
   * start.
   */
  onClick: () => Promise<void>;
  testID?: string;
}

/**
 * Each entry is a test of the MIME type, the tile colour and the icon. The first match wins, so an
 * entry with a broader test belongs after the narrower ones.
 */
const TILES: Array<[(mime: string) => boolean, string, BuiltInImage]> = [
  [FileUtils.isPDF, Colors.red, Icons.IC_PDF_FILE],
  [FileUtils.isDoc, Colors.primary_light, Icons.IC_DOC_FILE],
  [FileUtils.isXls, Colors.green_66, Icons.IC_XLS_FILE],
  [FileUtils.isPPT, Colors.dark_orange, Icons.IC_PPT_FILE],
  [FileUtils.isPlainText, Colors.gray_A5, Icons.IC_TXT_FILE],
];

function TypeTile({ attachment, testID }: { attachment: LawsuitAttachment; testID?: string }) {
  // A missing type becomes an empty string, so the tests below always receive a string.
  const type = attachment.type ?? '';
  // Images come before the table because they show their own content instead of an icon.
  if (FileUtils.isImage(type)) {
    return (
      <CachedImage
        testID={testID && `${testID}.picture`}
        source={{ uri: attachment.url ?? '' }}
        resizeMode="cover"
        style={styles.tile}
      />
    );
  }
  // For a PDF the first test matches, which gives the red tile with the PDF icon; with no match
  // `tile` is undefined and the paper clip is drawn.
  const tile = TILES.find(([test]) => test(type));
  if (tile) {
    return (
      <View testID={testID && `${testID}.tile`} style={[styles.tile, styles.iconTile, { backgroundColor: tile[1] }]}>
        <ImageIcon icon={tile[2]} size={42} color={Colors.white} />
      </View>
    );
  }
  return (
    <View style={styles.plain}>
      <ImageIcon icon={Icons.IC_ATTACH} size={18} color={Colors.gray_7E} />
      <VTText title={FileUtils.toDisplayFileName(attachment.title)} font={Fonts.OpenSansRegular} textSize={15} textDecoration="underline" />
    </View>
  );
}

// One attached file of a court case: its type tile, its title and the progress of its download.
export function LawsuitDetailAttachmentItem({ attachmentItem, onClick, testID }: LawsuitDetailAttachmentItemProps) {
  // Kept per row, so one download does not put a spinner on the other files.
  const [busy, setBusy] = useState(false);
  // The flag is set before the call, so the spinner replaces the arrow while the work is still
  // going on.
  const press = async () => {
    setBusy(true);
    try {
      await onClick();
    } finally {
      // Runs after a failure as well, so the arrow comes back. The error is not caught here, and
      // the press handler drops the promise, so `onClick` has to deal with its own failures.
      setBusy(false);
    }
  };
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.7} style={styles.row} onPress={() => void press()}>
      <TypeTile attachment={attachmentItem} testID={testID} />
      <View style={styles.title}>
        <VTText
          title={FileUtils.toDisplayFileName(attachmentItem.title)}
          textColor={Colors.gray_7E}
          font={Fonts.OpenSansSemiBold}
          textSize={14}
          numberOfLines={1}
          ellipsizeMode="middle"
        />
      </View>
      {busy ? (
        <ActivityIndicator testID={testID && `${testID}.busy`} size={toDp(30)} color={Colors.red} />
      ) : (
        <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={14} color={Colors.gray_7E} />
      )}
    </TouchableOpacity>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: '4rem' },
  tile: { width: '54rem', height: '54rem', borderRadius: '12rem', overflow: 'hidden' },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
  plain: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: '10rem', marginRight: '30rem' },
});
