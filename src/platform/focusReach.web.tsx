import { View, type ViewProps } from 'react-native';
import type { OutOfReachViewProps } from './focusReachTypes';

// In the browser the element is made inert: out of the Tab order and of the accessibility tree, while it
// is drawn as before. React Native's view types lack the attribute; the web view passes it on.
export function OutOfReachView({ outOfReach, ...rest }: OutOfReachViewProps) {
  const web = { inert: outOfReach } as unknown as ViewProps;
  return <View {...rest} {...web} />;
}

// The web view's instance is its element. A panel that slides in sits off screen as it opens: the page must
// not scroll to it.
export function focusInto(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
