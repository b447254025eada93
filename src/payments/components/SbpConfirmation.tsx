/*
 * Asks the user whether the SBP payment went through, under the logo of the bank chosen in the
 * store. The two answers take different routes: "yes" goes to the parent's `onYes`, while "try
 * again" goes straight to the store's `onInProgressCancel`. As an observer, the view follows the
 * store values it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { CachedImage } from '@/platform/cachedImage';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';
import type { MakePaymentSbpStore } from '../stores/MakePaymentSbpStore';
import { SbpTitle } from './SbpScreenFrame';

export const SbpConfirmationTestIds = {
  root: 'sbp.confirm',
  yes: 'sbp.confirm.yes',
  tryAgain: 'sbp.confirm.try_again',
} as const;

/**
 * Both answers share this look, a button in the screen's own dark grey with a white border, so
 * neither stands out as the preferred one.
 */
function OutlinedButton({ testID, text, onClick }: { testID: string; text: string; onClick: () => void }) {
  return (
    <VTButton
      testID={testID}
      text={text}
      textSize={16}
      buttonColor={Colors.gray_28}
      borderRadius={5}
      width={280}
      style={styles.button}
      onClick={onClick}
    />
  );
}

// Asked on coming back from the bank app: did the payment go through?
export const SbpConfirmation = observer(function SbpConfirmation({
  store,
  onYes,
}: {
  store: MakePaymentSbpStore;
  onYes: () => void;
}) {
  const logo = store.selectedBank?.logoURL;
  // The logo box has a fixed size and is drawn even without a logo, so the question below keeps
  // its place. `onInProgressCancel` is passed detached from the store, so it must work without
  // being called as a method.
  return (
    <View style={styles.root} testID={SbpConfirmationTestIds.root}>
      <View style={styles.logo}>
        {logo ? <CachedImage source={{ uri: logo }} resizeMode="cover" style={styles.logoImage} /> : null}
      </View>
      <SbpTitle title={Strings.make_payment_sbp_confirm_question} />
      <OutlinedButton testID={SbpConfirmationTestIds.yes} text={Strings.yes} onClick={onYes} />
      <OutlinedButton testID={SbpConfirmationTestIds.tryAgain} text={Strings.try_again} onClick={store.onInProgressCancel} />
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { alignItems: 'center', marginTop: '40rem' },
  logo: { width: toDp(76), height: toDp(76) },
  logoImage: { width: '100%', height: '100%' },
  button: { borderWidth: 1, borderColor: Colors.white, marginBottom: '14rem', height: '48rem' },
});
