/*
 * Maps a MIME type to the look of a file row through an ordered chain of `FileUtils` tests, where
 * the first match decides.
 */
import { FileUtils } from '@/foundation/network/FileUtils';
import { Colors } from '@/ui/theme/Colors';
import { Icons } from '@/ui/theme/icons/Icons';
import type { BuiltInImage } from '@/ui/theme/icons/BuiltInImage';

/**
 * The `picture` flag tells the two shapes apart: `icon` and `color` can be read only after
 * checking that it is false, because a picture draws itself.
 */
export type FileKind = { picture: true } | { picture: false; icon: BuiltInImage; color: string };

// How a file row shows a file of this type: its picture, a coloured tile, or (undefined) the row's fallback.
export function fileKind(mime: string | undefined): FileKind | undefined {
  // Tested first, so an image gets no tile.
  if (FileUtils.isImage(mime)) return { picture: true };
  if (FileUtils.isPDF(mime)) return { picture: false, icon: Icons.IC_PDF_FILE, color: Colors.red };
  if (FileUtils.isDoc(mime)) return { picture: false, icon: Icons.IC_DOC_FILE, color: Colors.primary_light };
  if (FileUtils.isXls(mime)) return { picture: false, icon: Icons.IC_XLS_FILE, color: Colors.green_66 };
  if (FileUtils.isPPT(mime)) return { picture: false, icon: Icons.IC_PPT_FILE, color: Colors.dark_orange };
  if (FileUtils.isPlainText(mime)) return { picture: false, icon: Icons.IC_TXT_FILE, color: Colors.gray_A5 };
  return undefined;
}
