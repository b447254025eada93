import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { systemAlert } from '@/platform/systemAlert';
import { PIN_CONFIRM_TYPE, type PinDefaultHandler, type PinType } from './pinTypes';
import { PinSignInHolder } from './PinSignInHolder';
import type { PinCodeRouteParams } from './pinCodeParams';

const isCallable = (value: unknown): value is () => void => typeof value === 'function';

const isPinFeatureOn = (data: DataStorage): boolean => data.appSettings?.pin_enabled === true;

// Puts the PIN check in front of a start-up route: the PIN screen becomes the only route and the
// route waits in its params. Without a PIN to ask for, the route runs at once.
export function handlePinCheckIfSet(defaultHandler?: PinDefaultHandler, type: PinType = PIN_CONFIRM_TYPE): void {
  const data = DataStorage.getInstance();
  if (data.pinEnabled && data.askPinOnEveryLaunch && isPinFeatureOn(data)) {
    // This check guards the stored sign-in, not a fresh one.
    PinSignInHolder.clear();
    const params: PinCodeRouteParams = { type, defaultHandler };
    NavigationService.navigateWithReset('PinCode', params);
    return;
  }
  if (isCallable(defaultHandler)) defaultHandler();
}

// Drops a route (a tapped notification) while a PIN check is on screen.
export function checkIfPinAlreadyShowed(callback?: () => void): void {
  const data = DataStorage.getInstance();
  if (data.pinScreenShowed && isPinFeatureOn(data)) return;
  if (isCallable(callback)) callback();
}

// After a lock-out: tells the user, once, to set the PIN again.
export function showNeedResetAlert(): void {
  const data = DataStorage.getInstance();
  if (!data.isPinNeedReset) return;
  data.setPinResetStatus(false);
  systemAlert().alert(
    Strings.pin_need_set_title,
    Strings.pin_need_set_message,
    [
      { text: Strings.cancel, style: 'cancel' },
      { text: Strings.pin_settings, onPress: () => NavigationService.navigate('PinSettings') },
    ],
    { cancelable: true },
  );
}
