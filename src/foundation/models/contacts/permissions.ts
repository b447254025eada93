/*
 * Maps the platform's address-book answers to ContactPermissionState, with separate branches for
 * iOS and Android. Checking yields just GRANTED or READY_FOR_REQUEST, while asking can also tell a
 * refusal.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { addressBook, READ_CONTACTS, WRITE_CONTACTS } from '@/platform/contacts';
import { ContactPermissionState } from './types';

// Address-book permission as the platform has it now, without asking. Throws on failure.
export async function checkContactsPermission(): Promise<ContactPermissionState> {
  const book = addressBook();
  if (AppConstants.IS_IOS) {
    // Any other status, 'denied' included, reads as READY_FOR_REQUEST, so a refusal shows up only
    // in the answer to a request.
    return (await book.checkPermission()) === 'authorized'
      ? ContactPermissionState.GRANTED
      : ContactPermissionState.READY_FOR_REQUEST;
  }
  const read = await book.checkAndroidPermission(READ_CONTACTS);
  const write = await book.checkAndroidPermission(WRITE_CONTACTS);
  // Writing cards needs both rights: read granted with write missing still gives
  // READY_FOR_REQUEST.
  return read && write ? ContactPermissionState.GRANTED : ContactPermissionState.READY_FOR_REQUEST;
}

// Asks the user (Android: both permissions in one system request). Throws on failure.
export async function requestContactsPermission(): Promise<ContactPermissionState> {
  const book = addressBook();
  if (AppConstants.IS_IOS) {
    const status = await book.requestPermission();
    if (status === 'authorized') return ContactPermissionState.GRANTED;
    if (status === 'denied') return ContactPermissionState.DENIED;
    return ContactPermissionState.READY_FOR_REQUEST;
  }
  const answers = await book.requestAndroidPermissions([READ_CONTACTS, WRITE_CONTACTS]);
  const read = answers[READ_CONTACTS];
  const write = answers[WRITE_CONTACTS];
  if (read === 'granted' && write === 'granted') return ContactPermissionState.GRANTED;
  // Both answers must be final: read 'granted' with write 'never_ask_again' falls through to
  // DENIED.
  if (read === 'never_ask_again' && write === 'never_ask_again') return ContactPermissionState.NEVER_ASK_AGAIN;
  return ContactPermissionState.DENIED;
}
