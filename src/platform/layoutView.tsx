import { View, type ViewProps } from 'react-native';

// A view whose layout events are cheap to take on the web (see the web half). The phones lay out natively
// and hand the event over as it is.
export function LayoutView(props: ViewProps) {
  return <View {...props} />;
}
