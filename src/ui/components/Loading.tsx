/*
 * Draws a centred spinner on a sheet filled with Colors.white that is stretched over its parent,
 * for as long as the caller keeps it rendered.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { Colors, toDp } from '@/ui/theme';

export interface LoadingProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Placed last in a screen or block, it covers the content while something loads.
export function Loading({ color = Colors.red, style, testID = 'loading' }: LoadingProps) {
  return (
    <View testID={testID} style={[cover, style]}>
      <ActivityIndicator accessibilityLabel={Strings.please_wait} size={toDp(30)} color={color} />
    </View>
  );
}

/**
 * The caller's style comes after this one in the array, so it can change an edge or the fill.
 */
const cover: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
};
