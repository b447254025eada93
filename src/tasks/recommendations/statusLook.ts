/*
 * Maps a recommendation's status code to the icon, sizes, colours and text of its row. Each
 * function is a separate lookup with no shared state, so a row calls them side by side in any
 * order with the same status. Adding a status means going through them all: a code that a function
 * does not list takes its default branch.
 */
import { Strings } from '@/foundation/config/Strings';
import { Colors } from '@/ui/theme/Colors';
import { Icons } from '@/ui/theme/icons/Icons';
import type { BuiltInImage } from '@/ui/theme/icons/BuiltInImage';
import { RecommendationCodes as Codes } from './model';

// The row look of a recommendation follows from its status code alone; an unknown code looks expired,
// with a smaller grey icon and a grey deadline.

export function getIcon(status: unknown): BuiltInImage {
  // The switch compares strictly, so a code that arrives in another type than the constant, such
  // as text for a number, takes the default branch.
  switch (status) {
    case Codes.STATUS_IN_PROGRESS:
      return Icons.IC_WAIT;
    case Codes.STATUS_DONE:
      return Icons.IC_STATUS_DELIVERED;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return Icons.IC_HISTORY;
    default:
      return Icons.IC_EXCLAMATION;
  }
}

/**
 * Expired is listed by name here because the default is a different look: an expired row gets 17,
 * an unknown code 11.
 */
export function getLeftIconSize(status: unknown): number {
  switch (status) {
    case Codes.STATUS_DONE:
      return 19;
    case Codes.STATUS_IN_PROGRESS:
    case Codes.STATUS_EXPIRED:
    case Codes.STATUS_WAITING_FOR_CHECK:
      return 17;
    default:
      return 11;
  }
}

// Empty: the picture's own colours.
export function getLeftIconColor(status: unknown): string {
  switch (status) {
    case Codes.STATUS_DONE:
      return Colors.status_done;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return Colors.blue_31;
    case Codes.STATUS_IN_PROGRESS:
    case Codes.STATUS_EXPIRED:
      return '';
    default:
      return Colors.gray_A5;
  }
}

/**
 * Expired has no case of its own and shares the light red default with unknown codes.
 */
export function getLeftIconBackgroundColor(status: unknown): string {
  switch (status) {
    case Codes.STATUS_IN_PROGRESS:
      return Colors.light_yellow;
    case Codes.STATUS_DONE:
      return Colors.green_92;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return Colors.blue_EA;
    default:
      return Colors.light_red;
  }
}

export function getStatusText(status: unknown): string {
  switch (status) {
    case Codes.STATUS_IN_PROGRESS:
      return Strings.in_progress;
    case Codes.STATUS_DONE:
      return Strings.done;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return Strings.waiting_for_check;
    default:
      return Strings.expired;
  }
}

export function getStatusTextColor(status: unknown): string {
  switch (status) {
    case Codes.STATUS_IN_PROGRESS:
      return Colors.gray_C7;
    case Codes.STATUS_DONE:
      return Colors.green;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return Colors.blue_31;
    default:
      return Colors.red;
  }
}

/**
 * Only the expired code turns the deadline red; a done or waiting row keeps the same grey as an
 * unknown one.
 */
export function getDateColor(status: unknown): string {
  return status === Codes.STATUS_EXPIRED ? Colors.red : Colors.gray_A5;
}
