import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { SentryLogWarningV2 } from '@/foundation/network/sentry';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl } from '@/foundation/util/openUrl';

const refuse = () => toast().show(Strings.unable_to_open_link);

// Where a tapped article link goes: outside the app when the system takes it, else a web page in the
// in-app web view. Only web, mail and phone links are followed.
export async function onLinkPress(href: string | null | undefined): Promise<void> {
  const trimmed = (href ?? '').trim();
  if (!trimmed) return refuse();
  const address =
    trimmed.startsWith('http://') || trimmed.startsWith('https://')
      ? trimmed
      : trimmed.startsWith('www.')
        ? `https://${trimmed}`
        : trimmed;
  if (!isSafeUrl(address)) return refuse();
  try {
    if (await linking().canOpenURL(address)) {
      await linking().openURL(address);
      return;
    }
  } catch (error) {
    SentryLogWarningV2('htmlLink in ArticleDetailScreen', { href: address, error });
  }
  if (address.startsWith('http://') || address.startsWith('https://')) {
    NavigationService.navigate('WebView', { url: address, title: '' });
    return;
  }
  refuse();
}
