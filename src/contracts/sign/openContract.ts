import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { ContractRecord } from '@/foundation/storage/AppStorage';
import { openUrl } from '@/foundation/util/openUrl';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A contract's text: inside the app on iOS, else with the system (which falls back to the same web view).
// The web view screen itself refuses what is not a web page.
export function showContract(record: ContractRecord | undefined): void {
  if (!record) return;
  const url = text(record.link);
  const title = text(record.document);
  if (AppConstants.IS_IOS) NavigationService.navigate('WebView', { url, title });
  else void openUrl(url, title);
}
