/*
 * Pins the whole look of a recommendation row for each status code in the table, so a change to
 * one getter shows up next to the values it must match.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/ui/theme/Colors';
import { Icons } from '@/ui/theme/icons/Icons';
import {
  getDateColor,
  getIcon,
  getLeftIconBackgroundColor,
  getLeftIconColor,
  getLeftIconSize,
  getStatusText,
  getStatusTextColor,
} from './statusLook';

/**
 * Collects the seven getters into one object, so a single comparison covers a status and a failure
 * shows which part differs.
 */
const look = (status: unknown) => ({
  icon: getIcon(status),
  size: getLeftIconSize(status),
  tint: getLeftIconColor(status),
  circle: getLeftIconBackgroundColor(status),
  text: getStatusText(status),
  textColor: getStatusTextColor(status),
  date: getDateColor(status),
});

describe('the status look of a recommendation row', () => {
  // The last two rows cover a code without a case of its own and a missing status. They share the
  // text and circle of status 3, but with a smaller grey icon, 11 instead of 17, and a grey date
  // instead of a red one.
  it.each([
    [1, { icon: Icons.IC_WAIT, size: 17, tint: '', circle: Colors.light_yellow, text: 'В процессе', textColor: Colors.gray_C7, date: Colors.gray_A5 }],
    [2, { icon: Icons.IC_STATUS_DELIVERED, size: 19, tint: Colors.status_done, circle: Colors.green_92, text: 'Завершено', textColor: Colors.green, date: Colors.gray_A5 }],
    [3, { icon: Icons.IC_EXCLAMATION, size: 17, tint: '', circle: Colors.light_red, text: 'Просрочено', textColor: Colors.red, date: Colors.red }],
    [5, { icon: Icons.IC_HISTORY, size: 17, tint: Colors.blue_31, circle: Colors.blue_EA, text: 'Проверяется', textColor: Colors.blue_31, date: Colors.gray_A5 }],
    [4, { icon: Icons.IC_EXCLAMATION, size: 11, tint: Colors.gray_A5, circle: Colors.light_red, text: 'Просрочено', textColor: Colors.red, date: Colors.gray_A5 }],
    [undefined, { icon: Icons.IC_EXCLAMATION, size: 11, tint: Colors.gray_A5, circle: Colors.light_red, text: 'Просрочено', textColor: Colors.red, date: Colors.gray_A5 }],
  ])('status %s', (status, expected) => {
    expect(look(status)).toEqual(expected);
  });
});
