/*
 * Renders a recommendation row once per status and checks what is really drawn: the icon with its
 * height and colour, the circle behind it, the status text and the text colours. Expected values
 * stand in one table, so a change of a status's look means changing its row there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconColour, iconDrawn, rgb, textColour } from '../../../test/drawn';
import { Colors } from '@/ui/theme/Colors';
import { Icons } from '@/ui/theme/icons/Icons';
import { toDp } from '@/ui/theme';
import type { Recommendation } from './model';
import { RecommendationItem } from './RecommendationItem';

type IconKey = keyof typeof Icons;
// A picture drawn untinted shows its own colour.
const ownColour = (key: IconKey) => Icons[key].layers[0]?.color ?? Icons[key].color;

/**
 * The cast allows a partial record. The end date is in seconds, as the row expects.
 */
const record = (status: number) =>
  ({ id: 3, status, title: 'Собрать справки о доходах', description: 'За последние три года', end_date: 1_700_000_000 }) as Recommendation;

// Statuses 3 and 4 share icon, circle and status text, and differ only in icon height, icon tint
// and deadline colour.
describe('a recommendation row draws its status', () => {
  // status -> icon, its height, its tint (null: its own colours), circle, status text, text colour, deadline colour
  it.each([
    [1, 'IC_WAIT', 17, null, Colors.light_yellow, 'В процессе', Colors.gray_C7, Colors.gray_A5],
    [2, 'IC_STATUS_DELIVERED', 19, Colors.status_done, Colors.green_92, 'Завершено', Colors.green, Colors.gray_A5],
    [3, 'IC_EXCLAMATION', 17, null, Colors.light_red, 'Просрочено', Colors.red, Colors.red],
    [5, 'IC_HISTORY', 17, Colors.blue_31, Colors.blue_EA, 'Проверяется', Colors.blue_31, Colors.gray_A5],
    [4, 'IC_EXCLAMATION', 11, Colors.gray_A5, Colors.light_red, 'Просрочено', Colors.red, Colors.gray_A5],
  ] as Array<[number, IconKey, number, string | null, string, string, string, string]>)(
    'status %i: %s %i high',
    (status, icon, height, tint, circle, text, textTint, deadlineTint) => {
      render(<RecommendationItem testID="rec" item={record(status)} />);
      const mark = screen.getByTestId('rec.mark');
      expect(getComputedStyle(mark).backgroundColor).toBe(rgb(circle));
      expect(iconDrawn(mark)).toContain(icon);
      // A null tint means the icon must keep its own colour. Both sides are upper-cased so that
      // letter case in hex colours does not matter.
      expect(iconColour(mark)?.toUpperCase()).toBe((tint ?? ownColour(icon)).toUpperCase());
      // The table holds design units, so the height goes through toDp, and the comparison allows
      // for rounding.
      expect(Number(mark.querySelector('svg')!.getAttribute('height'))).toBeCloseTo(toDp(height));
      expect(screen.getByTestId('rec.status').textContent).toBe(text);
      expect(textColour(screen.getByTestId('rec.status'))).toBe(rgb(textTint));
      expect(textColour(screen.getByTestId('rec.deadline'))).toBe(rgb(deadlineTint));
    },
  );
});
