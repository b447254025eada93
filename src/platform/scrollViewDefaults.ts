import { ScrollView } from 'react-native';

// iOS scroll views adjust their indicator insets by default; the app turns that off everywhere.
export function ScrollViewPatch(): void {
  const target = ScrollView as unknown as { defaultProps?: Record<string, unknown> };
  try {
    target.defaultProps = { ...target.defaultProps, automaticallyAdjustsScrollIndicatorInsets: false };
  } catch {
    // Platforms whose scroll view takes no defaults have nothing to patch.
  }
}
