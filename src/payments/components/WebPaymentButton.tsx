/*
 * Offers the web payment page to users whose bank is not in SBP, and ignores presses while the
 * link store is busy. Opening the page is left to `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, RemStyleSheet } from '@/ui/theme';
import type { PaymentLinkStore } from '../stores/PaymentLinkStore';

export const WEB_PAYMENT_BUTTON_TEST_ID = 'sbp.web_payment';

// "My bank is not in SBP": the way to the web payment page.
export const WebPaymentButton = observer(function WebPaymentButton({ store, onPress }: { store: PaymentLinkStore; onPress: () => void }) {
  return (
    <VTButton
      testID={WEB_PAYMENT_BUTTON_TEST_ID}
      text={Strings.make_payment_sbp_unavailable}
      textSize={16}
      textColor="#5E5E5E"
      buttonColor={Colors.gray_28}
      disabledColor={Colors.gray_28}
      borderRadius={5}
      style={styles.button}
      onClick={() => {
        // Checked at the moment of the press, so a second tap during a running request does
        // nothing, and the button's look stays unchanged.
        if (!store.inProgress) onPress();
      }}
    />
  );
});

const styles = RemStyleSheet.create({
  button: { width: '90%' },
});
