// How the lesson player turns progress events into view-position reports.

export const REPORT_DEBOUNCE_MS = 15_000;
// Within this many seconds of the seekable end a lesson counts as finished.
const END_MARGIN_S = 10;
const MIN_STEP_S = 30;

export interface ProgressEventLike {
  currentTime: number;
  seekableDuration?: number;
}

export interface LessonReport {
  position: number;
  percent: number;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const hasDuration = (duration: number | undefined): duration is number =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0;

// t: the whole second played to; p: the percentage, 100 once the end is near.
export function progressOf({ currentTime, seekableDuration }: ProgressEventLike): { t: number; p: number } {
  const t = roundHalfUp(Number(currentTime) || 0);
  const seekable = Number(seekableDuration) || 0;
  if (seekable - t < END_MARGIN_S) return { t, p: 100 };
  return { t, p: roundHalfUp((t * 100) / seekable) };
}

// A finished lesson stands at its end; a lesson without a duration keeps the played position.
export function lastSeenOf(event: ProgressEventLike, duration: number | undefined): number {
  const { t, p } = progressOf(event);
  const position = p === 100 && hasDuration(duration) ? duration : t;
  return position || 1;
}

// The report a debounced event makes, or none when it is too close to the last one sent.
export function reportFor(
  event: ProgressEventLike,
  duration: number | undefined,
  lastSent: number,
): LessonReport | null {
  const { p } = progressOf(event);
  const position = lastSeenOf(event, duration);
  if (p === 100 || Math.abs(position - lastSent) >= MIN_STEP_S || lastSent === 0) {
    return { position, percent: Math.min(100, p || 1) };
  }
  return null;
}

// The report made on leaving: only when playback went past the last report. Its percentage stays within
// 0-100 and is 0 for a lesson without a duration.
export function leavingReportFor(
  lastSeen: number,
  lastSent: number,
  duration: number | undefined,
): LessonReport | null {
  if (!(lastSeen > lastSent)) return null;
  const percent = hasDuration(duration) ? Math.min(100, Math.max(0, Math.round((lastSeen * 100) / duration))) : 0;
  return { position: lastSeen, percent };
}
