/*
 * Turns a history item into the ready strings, icon and flag of one row. The missed flag is worked
 * out first because it overrides the direction text and suppresses the duration. Absent fields
 * become empty strings, so the row needs no checks of its own beyond leaving out empty parts.
 */
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import type { BuiltInImage } from '@/ui/theme/icons/BuiltInImage';
import { Icons } from '@/ui/theme/icons/Icons';
import type { CallHistoryItem } from './CallHistoryStore';

export interface CallBlockTexts {
  missed: boolean;
  icon: BuiltInImage;
  role: string;
  name: string;
  direction: string;
  duration: string;
  time: string;
}

/**
 * The role is matched by its exact display text; an unknown or absent role gets the manager
 * picture.
 */
const roleIcon = (role: string | undefined): BuiltInImage => {
  if (role === Strings.doctor) return Icons.IC_DOCTOR;
  if (role === Strings.lawyer) return Icons.IC_LAWYER;
  return Icons.IC_MANAGER_BIG;
};

const directionText = (missed: boolean, direction: string | undefined): string => {
  if (missed) return Strings.lost_call;
  if (direction === 'incoming') return Strings.incoming_call;
  if (direction === 'outgoing') return Strings.outgoing_call;
  return '';
};

// What one row of the call history shows, worked out from its item.
export function callBlockTexts(item: CallHistoryItem): CallBlockTexts {
  const missed = item.status === 'lost';
  const role = item.user?.role?.name;
  // The store checks only that an item is an object, so a length that is not a number counts as 0
  // here and shows no duration.
  const length = typeof item.length === 'number' ? item.length : 0;
  const created = item.createdAt;
  return {
    missed,
    icon: roleIcon(role),
    role: role ?? '',
    name: (item.user?.fullName ?? '').toUpperCase(),
    direction: directionText(missed, item.direction),
    duration: length !== 0 && !missed ? dateUtils.secondsToTextTime(length) : '',
    time: created ? (dateUtils.isToday(created) ? dateUtils.timeFormat(created) : dateUtils.format(created, 'DD.MM')) : '',
  };
}
