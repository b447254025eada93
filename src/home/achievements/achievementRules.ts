import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import type { Achievement } from './AchievementsRepositoryImpl';

// Cells of the two-column grid, in plain display units.
export const CELL_WIDTH = 190;
export const GRID_WIDTH = 2 * CELL_WIDTH;

// Side margin that centres the two columns in a window W wide. A narrower window than the two cells
// need gets no margin (the cells shrink to half the window instead).
export function gridSideMargin(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - GRID_WIDTH) / 2));
}

export function cellWidth(windowWidth: number): number {
  return Math.min(CELL_WIDTH, Math.floor(windowWidth / 2));
}

export const achievementKey = (record: { id: unknown; title?: unknown }) =>
  `key_${String(record.id)}_${String(record.title)}`;

export const isObtained = (record: Achievement): boolean =>
  record.createdAt !== undefined && record.createdAt !== null && record.createdAt !== '';

// The detail's status line: the date only for an obtained achievement that has one.
export function achievementStatus(record: Achievement): string {
  if (record.active !== true) return Strings.not_achieved;
  const date = isObtained(record) ? dateUtils.formatDateMonthShort(record.createdAt as string | number) : '';
  return `${Strings.achieved_text} ${date}`;
}
