/*
 * Defines the lesson widgets' icons as frozen 24 by 24 records, each pairing an asset path with
 * one vector path from the mdi set.
 */
import * as mdi from '@mdi/js';
import { Colors, type BuiltInImage } from '@/ui/theme';

// Pictures of the lesson widgets, drawn like the icon table's own.
const picture = (asset: string, d: string, color: string = Colors.gray_7F): BuiltInImage =>
  Object.freeze({ kind: 'builtin', asset, width: 24, height: 24, color, layers: [{ d }] });

/**
 * Entries that pass no colour are gray_7F; the white ones have to name their colour.
 */
export const LessonIcons = {
  clock: picture('app/assets/icons/clock.png', mdi.mdiClockOutline),
  like: picture('app/assets/icons/like.png', mdi.mdiThumbUpOutline),
  dislike: picture('app/assets/icons/dislike.png', mdi.mdiThumbDownOutline),
  checkThin: picture('app/assets/icons/check_thin.png', mdi.mdiCheck, Colors.white),
  back: picture('app/assets/images/ic_back.png', mdi.mdiChevronLeft, Colors.white),
  next: picture('app/assets/images/ic_arrow_right.png', mdi.mdiChevronRight, Colors.white),
} as const;
