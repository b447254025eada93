/*
 * Opens the payment address for contract extensions without waiting for the result, and exports a
 * delay of one second in milliseconds.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/startStrings';
import { openUrl } from '@/foundation/util/openUrl';

export const PAY_AFTER_CLOSE_MS = 1000;

// The company's payment page for contract extensions.
export function openContractExtensionPayment(): void {
  void openUrl(AppConstants.EXTENSION_PAY_URL, Strings.contract_extension_need_pay_title);
}
