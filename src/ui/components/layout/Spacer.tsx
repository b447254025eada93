import { View } from 'react-native';
import { toDp } from '@/ui/theme';

export interface SpacerProps {
  height?: number;
  width?: number;
  testID?: string;
}

// Fixed space between blocks; a missing side takes none.
export function Spacer({ height = 0, width = 0, testID }: SpacerProps) {
  return <View testID={testID} style={{ height: toDp(height), width: toDp(width) }} />;
}
