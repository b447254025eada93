import type { ViewStyle } from 'react-native';

// The content of a long vertical list that holds rows: the phones stack the cells as they are (see the web
// half).
export const STACKED_ROWS: ViewStyle = {};
