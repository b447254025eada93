// Faces the app bundles and the files that draw them, shared by both halves of fontFiles.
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

