// Faces the app bundles. On phones the font files are part of the app package and are found by
// family name, so no file addresses are needed here; the web build lists its files in fontFiles.web.ts.
export type BundledFace =
  | 'BebasNeue-Regular'
  | 'BebasNeue-Bold'
  | 'OpenSans-Regular'
  | 'OpenSans-SemiBold'
  | 'OpenSans-Bold'
  | 'Inter-300'
  | 'Inter-400'
  | 'Inter-500'
  | 'Inter-600'
  | 'Inter-700';

export interface FontFile {
  url: string;
  unicodeRange: string;
  // CSS size-adjust, for a file that stands in for another face's missing letters.
  sizeAdjust?: string;
}

export const BUNDLED_FONT_FILES: Partial<Record<BundledFace, readonly FontFile[]>> = {};
