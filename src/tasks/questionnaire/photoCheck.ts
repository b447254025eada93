// What a questionnaire takes as a photo: an image of a kind phones take or keep, by its declared type and
// by its first bytes alike (a web page or a program renamed to ".jpg" is refused), within a size a phone
// photo fits (a 50-megapixel JPEG at the picker's quality is about 12 MB).
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;

type PhotoKind = 'jpeg' | 'png' | 'heif' | 'webp' | 'gif';

const KIND_OF_TYPE: Readonly<Record<string, PhotoKind>> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/heic': 'heif',
  'image/heif': 'heif',
  'image/heic-sequence': 'heif',
  'image/heif-sequence': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

// The major brands of HEIF stills and sequences (ISO/IEC 23008-12).
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif'];

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));
const startsWith = (bytes: Uint8Array, signature: number[]) => signature.every((byte, i) => bytes[i] === byte);

// The kind the bytes themselves show, if any.
export function photoKindOf(bytes: Uint8Array): PhotoKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 4) === 'ftyp' && HEIF_BRANDS.includes(ascii(bytes, 8, 4))) return 'heif';
  return undefined;
}

// The declared type (parameters and letter case aside) and the bytes must name the same kind of image.
export function isAcceptedPhoto(type: string | undefined, bytes: Uint8Array): boolean {
  const declared = KIND_OF_TYPE[(type ?? '').split(';')[0].trim().toLowerCase()];
  return bytes.length <= MAX_PHOTO_BYTES && declared !== undefined && photoKindOf(bytes) === declared;
}
