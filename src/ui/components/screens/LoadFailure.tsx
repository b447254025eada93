import { View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { lazyStyleSheet } from '@/platform/lazyStyleSheet';
import { toDp } from '@/ui/theme/sizing';
import { NoConnectionLayout } from './NoConnectionLayout';

export interface LoadFailureProps {
  onRetry: () => void;
  testID: string;
  // Keeps its distance from the screen's edges (bodies that have no padding of their own).
  inset?: boolean;
}

// In place of the data a screen could not load (as a rule, no network): the offline screen's notice
// inside the screen's body, with "Повторить".
export function LoadFailure({ onRetry, testID, inset = false }: LoadFailureProps) {
  const layout = <NoConnectionLayout embedded buttonText={Strings.repeat} onButtonClick={onRetry} testID={testID} />;
  return inset ? <View style={sheet().inset}>{layout}</View> : layout;
}

const sheet = lazyStyleSheet({
  inset: { flexGrow: 1, padding: toDp(16) },
});
