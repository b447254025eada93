import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl } from '@/foundation/util/openUrl';

const KIND_URL = 'url';
const KIND_PHONE = 'phone';
const KIND_EMAIL = 'email';

const withWebScheme = (text: string) => (/^https?:\/\//i.test(text) ? text : `https://${text}`);

// What a link tapped in a description opens. A phone number dials its digits, with its leading "+"
// kept so that the country code stays.
export function descriptionLinkTarget(text: string, kind: string): string {
  switch (kind) {
    case KIND_PHONE:
      return `tel:${text.trim().startsWith('+') ? '+' : ''}${textUtils.stripExceptNumbers(text)}`;
    case KIND_EMAIL:
      return `mailto:${text}`;
    case KIND_URL:
      return withWebScheme(text);
    default:
      return text;
  }
}

const openInWebView = (url: string) => NavigationService.navigate('WebView', { url, title: '' });
const refuse = () => toast().show(Strings.unable_to_open_link);

// A link of a specialist's description: opened by the system, a web page the system cannot open in the
// app's web view, anything else refused with a notice. Only web, mail and phone addresses are opened.
export async function parsedTextClickHandle(text: string, _index: number, kind: string): Promise<void> {
  const target = descriptionLinkTarget(text, kind);
  if (!isSafeUrl(target)) return refuse();
  try {
    if (await linking().canOpenURL(target)) await linking().openURL(target);
    else if (kind === KIND_URL) openInWebView(target);
    else refuse();
  } catch {
    if (kind !== KIND_URL) return refuse();
    try {
      openInWebView(target);
    } catch {
      refuse();
    }
  }
}

// A web address in a comment opens only when the system can open it as written; otherwise nothing happens.
export async function handleUrlPress(url: string): Promise<void> {
  if (!isSafeUrl(url)) return;
  try {
    if (await linking().canOpenURL(url)) await linking().openURL(url);
  } catch {
    // Nothing to show.
  }
}
