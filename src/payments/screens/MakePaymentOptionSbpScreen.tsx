import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { backHandler } from '@/platform/backHandler';
import { SbpConfirmation } from '../components/SbpConfirmation';
import { SbpScreenFrame, SbpSubtitle, SbpTitle } from '../components/SbpScreenFrame';
import { SbpSection } from '../components/SbpSection';
import { WebPaymentButton } from '../components/WebPaymentButton';
import { handleNoBanksPress, useSbpStores } from './sbpScreenParts';

export const OPTION_RESET_DELAY_MS = 2000;
export const MAKE_PAYMENT_OPTION_TEST_ID = 'make_payment_option';

// The screen's navigation handle, as far as the back-key block uses it.
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}
type Navigation = FocusEvents;

// The system back key does nothing while the screen has focus. A screen that mounts already focused (its
// code came after the navigator had shown the route, so the first focus event has passed) blocks at once.
// The block ends with the screen too, so a reset that removes it without a blur never leaves the key dead.
export function useBackKeyBlock(navigation: Navigation): void {
  useEffect(() => {
    let release: (() => void) | undefined;
    const unblock = () => {
      release?.();
      release = undefined;
    };
    const block = () => {
      unblock();
      release = backHandler().addListener(() => true);
    };
    const offFocus = navigation.addListener('focus', block);
    const offBlur = navigation.addListener('blur', unblock);
    if (navigation.isFocused()) block();
    return () => {
      offFocus();
      offBlur();
      unblock();
    };
  }, [navigation]);
}

// Holds a client with an unpaid tariff option until it is paid.
export const MakePaymentOptionSbpScreen = observer(function MakePaymentOptionSbpScreen({
  route,
  navigation,
}: {
  route: RouteParamsProp<'MakePaymentOptionSbpScreen'>['route'];
  navigation: Navigation;
}) {
  const { amount } = route.params ?? {};
  const { sbpStore, linkStore } = useSbpStores(amount);
  useBackKeyBlock(navigation);
  const onYes = () => setTimeout(() => NavigationService.navigateWithReset(Routes.ConscriptMain), OPTION_RESET_DELAY_MS);
  // Without a bank app the web payment page is the way to pay.
  const noBankApp = !sbpStore.isLoading && sbpStore.getIsEmpty;
  return (
    <SbpScreenFrame
      backButtonEnabled={false}
      testID={MAKE_PAYMENT_OPTION_TEST_ID}
      footer={noBankApp ? <WebPaymentButton store={linkStore} onPress={() => handleNoBanksPress(linkStore, amount)} /> : null}
    >
      <SbpTitle title={Strings.option_sbp_title} />
      <SbpSubtitle title={Strings.option_sbp_text} size={16} />
      {sbpStore.inProgressPayment ? <SbpConfirmation store={sbpStore} onYes={onYes} /> : <SbpSection store={sbpStore} />}
    </SbpScreenFrame>
  );
});
