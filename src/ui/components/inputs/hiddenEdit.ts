// The real text behind a field that shows stars. The field reports only what it shows now, so the
// edit is worked out from what it showed before and the selection before the edit.
export interface TextSelection {
  start: number;
  end: number;
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(value, max));

// Replaces shown[from, to) with what `next` holds there, if `next` really is that edit of `shown`.
function tryEdit(held: string, shown: string, next: string, from: number, to: number): string | undefined {
  const insertedLength = next.length - (shown.length - (to - from));
  if (from < 0 || to > shown.length || from > to || insertedLength < 0) return undefined;
  const same = next.slice(0, from) === shown.slice(0, from) && next.slice(from + insertedLength) === shown.slice(to);
  return same ? held.slice(0, from) + next.slice(from, from + insertedLength) + held.slice(to) : undefined;
}

// The smallest changed stretch between the two texts.
function diffEdit(held: string, shown: string, next: string): string {
  let start = 0;
  while (start < shown.length && start < next.length && shown[start] === next[start]) start++;
  let tail = 0;
  while (
    tail < shown.length - start &&
    tail < next.length - start &&
    shown[shown.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail++;
  }
  return held.slice(0, start) + next.slice(start, next.length - tail) + held.slice(shown.length - tail);
}

// `held` is the real text, `shown` what the field showed (as many stars as `held` has characters, or
// `held` itself while visible), `next` what it shows after the edit. A typed character, a backspace, a
// paste of several characters, a replaced selection and a whole autofilled value all keep the real
// text whole; the selection decides where an edit of identical stars happened.
export function applyHiddenEdit(held: string, shown: string, next: string, selection: TextSelection): string {
  if (next === shown) return held;
  const start = clamp(Math.min(selection.start, selection.end), shown.length);
  const end = clamp(Math.max(selection.start, selection.end), shown.length);
  const delta = next.length - shown.length;

  const candidates: Array<[number, number]> =
    start !== end
      ? [[start, end]]
      : delta >= 0
        ? [[start, start]]
        : [
            // Backspace first, then the forward delete key.
            [start + delta, start],
            [start, start - delta],
          ];
  for (const [from, to] of candidates) {
    const edited = tryEdit(held, shown, next, from, to);
    if (edited !== undefined) return edited;
  }
  // The selection did not match the edit (an autofill replaced everything, or the platform moved the
  // cursor first): fall back to the changed stretch.
  return diffEdit(held, shown, next);
}
