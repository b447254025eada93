import { View, type ViewProps } from 'react-native';
import { useSafeInsets } from './safeAreaInsets';

export interface SafeAreaProps extends ViewProps {
  forceBottom?: boolean;
}

// Keeps content clear of the side insets; never of the top one (screens draw their own bar there),
// and of the bottom one only on request.
export function SafeArea({ forceBottom = false, style, ...rest }: SafeAreaProps) {
  const insets = useSafeInsets();
  return (
    <View
      {...rest}
      style={[
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: forceBottom ? insets.bottom : 0 },
        style,
      ]}
    />
  );
}
