import { Strings } from '@/foundation/config/startStrings';
import { NoConnectionLayout } from './NoConnectionLayout';

export interface LoadFailureProps {
  onRetry: () => void;
  testID: string;
}

// In place of the data a screen could not load (as a rule, no network): the offline screen's notice
// inside the screen's body, with "Повторить".
export function LoadFailure({ onRetry, testID }: LoadFailureProps) {
  return <NoConnectionLayout embedded buttonText={Strings.repeat} onButtonClick={onRetry} testID={testID} />;
}
