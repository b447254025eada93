import type { ViewStyle } from 'react-native';

// The content of a long vertical list that holds rows, stacked as plain blocks: as a column flex container
// (the web view's default) it laid out every cell of its window again whenever a batch of rows came, 2-4 ms
// a batch in lists of 1,000 rows, against about 1 ms in block flow. The rows land where they did: the cells
// carry no margins of their own (a row's margins stay inside its cell, itself a flex container), they
// stretch across as in a column, and the lists give no alignment of their own to their content. Not for
// an empty list, whose notice grows to fill the content.
export const STACKED_ROWS = { display: 'block' } as unknown as ViewStyle;
