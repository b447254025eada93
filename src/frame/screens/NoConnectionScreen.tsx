import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { NoConnectionLayout } from '@/ui/components/screens/NoConnectionLayout';

export const NoConnectionTestIds = { screen: 'no_connection' } as const;

// Shown by the global error presenter when a request found no network. Back lands on a fresh
// splash screen when that is what lies beneath.
export function NoConnectionScreen() {
  return (
    <NoConnectionLayout
      buttonText={Strings.go_back}
      onButtonClick={() => NavigationService.goBack()}
      testID={NoConnectionTestIds.screen}
    />
  );
}
