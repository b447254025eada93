// One stream as the back end sends it; used as received.
export interface LiveStream {
  id: number | string;
  title?: string | null;
  description?: string | null;
  category?: string | null;
  // Whole seconds since the Unix epoch.
  dateStart?: number | string | null;
  previewUrl?: string | null;
  streamUrl?: string | null;
  quizLink?: string | null;
  views?: unknown;
}

// The streams of one category by time status, each in the order of the reply.
export interface StreamGroups {
  announced: LiveStream[];
  inLive: LiveStream[];
  archived: LiveStream[];
}

export type StreamGroupKey = keyof StreamGroups;

export const emptyStreamGroups = (): StreamGroups => ({ announced: [], inLive: [], archived: [] });

// Moscow keeps UTC+03:00 all year.
const MOSCOW_OFFSET_MS = 3 * 3_600_000;
// The start in milliseconds, or undefined when the record gives none (missing, 0, not a number).
export function startMs(stream: Pick<LiveStream, 'dateStart'>): number | undefined {
  const { dateStart } = stream;
  if (dateStart === null || dateStart === undefined) return undefined;
  if (typeof dateStart === 'string' && dateStart.trim() === '') return undefined;
  const seconds = Number(dateStart);
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined;
  return seconds * 1000;
}

// Not started yet: announced. Started, on whatever day: live (a stream that is over leaves the list on the
// back end). No start at all (missing, 0, not a number): archived, as no start can be shown for it.
export function streamStatus(stream: Pick<LiveStream, 'dateStart'>, nowMs: number): StreamGroupKey {
  const start = startMs(stream);
  if (start === undefined) return 'archived';
  return nowMs < start ? 'announced' : 'inLive';
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

// "05.03.2024 в 19:00 по МСК" for any device time zone.
export function moscowStartText(stream: Pick<LiveStream, 'dateStart'>): string {
  const start = startMs(stream);
  if (start === undefined) return '';
  const at = new Date(start + MOSCOW_OFFSET_MS);
  const day = `${pad2(at.getUTCDate())}.${pad2(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
  return `${day} в ${pad2(at.getUTCHours())}:${pad2(at.getUTCMinutes())} по МСК`;
}
