import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { Logger } from '@/foundation/network/Logger';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';

// The number as the dialler gets it: its digits, with a "+" only when the number starts with one.
// Service codes ("*", "#", ",") and text never reach the dialler.
export function dialableNumber(phoneNumber: string | null | undefined): string {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

export const dialAddress = (phoneNumber: string): string =>
  `${AppConstants.IS_ANDROID ? 'tel:' : 'telprompt:'}${dialableNumber(phoneNumber)}`;

// Opens the system dialler with the number. Never fails to its caller.
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!dialableNumber(phoneNumber)) {
    toast().show(Strings.phone_number_is_not_available);
    return;
  }
  const address = dialAddress(phoneNumber);
  try {
    if (await linking().canOpenURL(address)) await linking().openURL(address);
    else toast().show(Strings.phone_number_is_not_available);
  } catch (error) {
    Logger.getInstance().debug('makePhoneCall', error);
  }
}
