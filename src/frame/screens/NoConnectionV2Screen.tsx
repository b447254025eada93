import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/startStrings';
import { NoConnectionLayout } from '@/ui/components/screens/NoConnectionLayout';

export const NoConnectionV2TestIds = { screen: 'no_connection_v2' } as const;

// The start-up's offline screen. Retry puts a fresh splash screen in its place, which probes again.
export function NoConnectionV2Screen() {
  return (
    <NoConnectionLayout
      buttonText={Strings.repeat}
      onButtonClick={() => NavigationService.navigateAndReplace(Routes.SplashScreen)}
      testID={NoConnectionV2TestIds.screen}
    />
  );
}
