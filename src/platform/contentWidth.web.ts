import type { ViewStyle } from 'react-native';

// A row's share that never gets narrower than its own text: with the browser's minimum font size the text
// grows past an equal share, and the share grows with it while the others give way.
export const AT_LEAST_CONTENT_WIDTH = { minWidth: 'max-content' } as unknown as ViewStyle;
