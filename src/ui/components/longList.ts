import { STACKED_ROWS } from '@/platform/listFlow';

// FlatList settings of the app's long lists: new rows are drawn a few at a time between frames, not ten
// in one long frame of a quick scroll, inside a window of a few screens each way.
export const LONG_LIST_PROPS = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 32,
  windowSize: 9,
} as const;

// Added to a long vertical list's content style while it holds rows (`platform/listFlow`).
export const LONG_LIST_ROWS = STACKED_ROWS;
