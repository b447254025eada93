import type { ViewStyle } from 'react-native';

// A row's share that never gets narrower than its own text. Phones scale text within the layout they
// measure; nothing to add there.
export const AT_LEAST_CONTENT_WIDTH: ViewStyle = {};
