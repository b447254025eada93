import dayjs from 'dayjs';
import ru from 'dayjs/locale/ru';
import { StringBuilder } from './StringBuilder';

// All date texts of the app are Russian. The locale record is handed over itself: its module may have
// registered with another copy of the library when loaded through a different module system.
dayjs.locale(ru);

export type DateInput = dayjs.ConfigType;

const HOUR_MS = 3_600_000;
// The back end writes calendar dates (birth, passport issue) as instants of Moscow time, UTC+03:00 all year.
const MOSCOW_OFFSET_MS = 3 * HOUR_MS;
const DAY_PATTERN = 'DD.MM.YYYY';

const pad2 = (value: number): string => String(value).padStart(2, '0');
const dayText = (value: DateInput): string => dayjs(value ?? undefined).format(DAY_PATTERN);
// A value that is no date (a broken text from the back end) is drawn as no date, never as "Invalid Date".
const formatted = (value: DateInput, pattern: string): string => {
  const day = dayjs(value);
  return day.isValid() ? day.format(pattern) : '';
};

export const dateUtils = {
  format: (value: DateInput, pattern: string): string => formatted(value, pattern),

  // "5 марта 2024": the locale gives the genitive month after a day number.
  formatFullDate: (value: DateInput): string => formatted(value, 'D MMMM YYYY'),
  formatDateMonth: (value: DateInput): string => formatted(value, 'DD.MM.YYYY'),
  formatDateMonthShort: (value: DateInput): string => formatted(value, 'DD.MM.YY'),
  // "DD.MM.YYYY" of a calendar date given in seconds since 1970, the same in every device time zone;
  // the empty text for no value.
  formatCalendarDate: (seconds: unknown): string => {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    const day = new Date(seconds * 1000 + MOSCOW_OFFSET_MS);
    if (Number.isNaN(day.getTime())) return '';
    return `${pad2(day.getUTCDate())}.${pad2(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
  },
  timeFormat: (value: DateInput): string => formatted(value, 'H:mm'),

  // Minutes and seconds of a countdown, counted from the value itself so the device's zone offset plays no part.
  counterFormat: (valueMs: number): string => {
    const totalSeconds = Math.max(0, Math.floor(valueMs / 1000));
    return `${pad2(Math.floor(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
  },

  getOnlyCurrentYear: (): string => dayjs().format('YYYY'),
  toDate: (value: DateInput): string => dayjs(value).toDate().toLocaleDateString(),
  getTimestamp: (): number => Date.now(),
  getISOTimestamp: (): string => new Date().toISOString(),

  // Cached data older than an hour is fetched again.
  shouldUpdate: (lastUpdateMs?: number | null): boolean => lastUpdateMs == null || Date.now() - lastUpdateMs >= HOUR_MS,

  isToday: (value: DateInput): boolean => value != null && dayText(value) === dayText(undefined),
  isYesterday: (value: DateInput): boolean =>
    value != null && dayText(value) === dayjs().subtract(1, 'day').format(DAY_PATTERN),
  // An absent first value stands for now.
  isSameDay: (first: DateInput, second: DateInput): boolean => second != null && dayText(first) === dayText(second),

  getDifference: (value: DateInput): number => dayjs().diff(dayjs(value), 'second'),

  // "hh:mm:ss" with the leading zero units dropped: 65 s gives "01:05", 5 s "05", 3600 s "01:00:00".
  secondsToShortTime: (seconds: number): string => {
    const total = Math.round(Math.abs(seconds));
    const units = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
    while (units.length > 1 && units[0] === 0) units.shift();
    return (seconds < 0 && total > 0 ? '-' : '') + units.map(pad2).join(':');
  },

  secondsToHoursAndMinutes: (seconds: number): string => {
    const minutes = Math.ceil(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    const text = new StringBuilder().addSeparator(' ');
    if (hours > 0) text.append(`${hours} ч`);
    if (rest > 0) text.append(`${rest} м`);
    return text.toString();
  },

  secondsToTextTime: (seconds: number): string => {
    const minutes = Math.floor(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const restSeconds = seconds - minutes * 60;
    const restMinutes = minutes - hours * 60;
    const text = new StringBuilder().addSeparator(' ');
    if (hours > 0) text.append(`${hours}час.`);
    if (restMinutes > 0) text.append(`${restMinutes}мин.`);
    if (restSeconds > 0) text.append(`${restSeconds}сек.`);
    return text.toString();
  },
};
