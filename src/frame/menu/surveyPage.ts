import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl } from '@/foundation/util/openUrl';

// The problem report of the remote settings: outside the app when the system can open it (then the
// menu closes), else in the in-app web view above the menu, which shows again on return.
// The address comes from the server, so only web and mail addresses are opened.
export async function openSurveyPage(url: string): Promise<void> {
  if (!isSafeUrl(url)) {
    toast().show(Strings.unable_to_open_link);
    return;
  }
  const address = url.trim();
  try {
    if (await linking().canOpenURL(address)) {
      await linking().openURL(address);
      NavigationService.goBack();
      return;
    }
  } catch {
    // No app took it after all: the web view shows it.
  }
  NavigationService.navigate('WebView', { url: address, title: Strings.report_problem });
}
