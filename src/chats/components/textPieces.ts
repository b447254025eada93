// A long text is drawn as blocks of bounded length: the browser lays out one huge text node (above all a
// long run without a break opportunity) in time that grows faster than its length.
export const TEXT_PIECE_CHARS = 2000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const BLANK = /\s/;

// Where a piece that starts at `at` ends: after the last line break of its second half, else after its
// last blank, else at the limit (moved back one when that would split a surrogate pair).
function cutOf(text: string, at: number, max: number): number {
  const half = at + Math.floor(max / 2);
  let blank = -1;
  for (let i = at + max - 1; i > at && (blank < 0 || i >= half); i--) {
    const char = text[i];
    if (char === '\n' && i >= half) return i + 1;
    if (blank < 0 && BLANK.test(char)) blank = i;
  }
  if (blank >= 0) return blank + 1;
  return isHighSurrogate(text.charCodeAt(at + max - 1)) ? at + max - 1 : at + max;
}

// Consecutive pieces of at most `max` characters that join back into the text.
export function textPieces(text: string, max = TEXT_PIECE_CHARS): string[] {
  const pieces: string[] = [];
  let at = 0;
  while (text.length - at > max) {
    const cut = cutOf(text, at, max);
    pieces.push(text.slice(at, cut));
    at = cut;
  }
  pieces.push(text.slice(at));
  return pieces;
}
