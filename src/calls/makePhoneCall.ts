import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { Logger } from '@/foundation/network/Logger';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';

export const dialAddress = (phoneNumber: string): string =>
  `${AppConstants.IS_ANDROID ? 'tel:' : 'telprompt:'}${phoneNumber}`;

// Opens the system dialler with the number. Never fails to its caller.
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const address = dialAddress(phoneNumber);
  try {
    if (await linking().canOpenURL(address)) await linking().openURL(address);
    else toast().show(Strings.phone_number_is_not_available);
  } catch (error) {
    Logger.getInstance().debug('makePhoneCall', error);
  }
}
