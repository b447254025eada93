/*
 * Draws a thin line that stretches through flex, with its height scaled; the caller's style comes
 * last and overrides both.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, toDp } from '@/ui/theme';

export interface DividerProps {
  color?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ color = Colors.divider, height = 0.5, style }: DividerProps) {
  return <View style={[{ flex: 1, height: toDp(height), backgroundColor: color }, style]} />;
}
