import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Icons } from '@/ui/theme';
import { SbpConfirmation } from '../components/SbpConfirmation';
import { SbpScreenFrame, SbpSubtitle, SbpTitle } from '../components/SbpScreenFrame';
import { SbpSection } from '../components/SbpSection';
import { WebPaymentButton } from '../components/WebPaymentButton';
import { callbacksOf } from './screenCallbacks';
import { handleNoBanksPress, useSbpStores } from './sbpScreenParts';

export const REFRESH_DELAY_MS = 250;
export const MAKE_PAYMENT_SBP_TEST_ID = 'make_payment_sbp';

// "Да": back to the frame, then its payment history with the pending notice. A frame without the
// payments tab stays where it is.
export function confirmPaid(onRefresh?: () => void): void {
  if (onRefresh) setTimeout(onRefresh, REFRESH_DELAY_MS);
  NavigationService.popToTop();
  NavigationService.navigateInFrameTab(NAVIGATION_TABS.PAYMENTS, {
    screen: 'PaymentHistory',
    initial: false,
    params: { isShowWarningPaymentPending: true },
  });
}

// Paying an amount through a bank app of the fast payment system, or on the web payment page; `onPaid`
// runs on "Да" once the client says the bank app has paid.
export const SbpPaymentBody = observer(function SbpPaymentBody({
  amount,
  testID,
  onPaid,
}: {
  amount: number | undefined;
  testID: string;
  onPaid: () => void;
}) {
  const { sbpStore, linkStore } = useSbpStores(amount);
  return (
    <SbpScreenFrame
      backButtonEnabled
      testID={testID}
      footer={<WebPaymentButton store={linkStore} onPress={() => handleNoBanksPress(linkStore, amount)} />}
    >
      <ImageIcon icon={Icons.IC_SBP_LOGO} size={76} />
      <SbpTitle title={Strings.make_payment_sbp_title} />
      <SbpSubtitle title={Strings.make_payment_sbp_subtitle} size={12} />
      {sbpStore.inProgressPayment ? <SbpConfirmation store={sbpStore} onYes={onPaid} /> : <SbpSection store={sbpStore} />}
    </SbpScreenFrame>
  );
});

export function MakePaymentSbpScreen({ route }: RouteParamsProp<'MakePaymentSbp'>) {
  const { amount, callbacks } = route.params ?? {};
  return <SbpPaymentBody amount={amount} testID={MAKE_PAYMENT_SBP_TEST_ID} onPaid={() => confirmPaid(callbacksOf(callbacks)?.onRefresh)} />;
}
