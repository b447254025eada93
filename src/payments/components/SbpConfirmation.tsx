import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { CachedImage } from '@/platform/cachedImage';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';
import type { MakePaymentSbpStore } from '../stores/MakePaymentSbpStore';

export const SbpConfirmationTestIds = {
  root: 'sbp.confirm',
  yes: 'sbp.confirm.yes',
  tryAgain: 'sbp.confirm.try_again',
} as const;

// Asked on coming back from the bank app: did the payment go through?
export const SbpConfirmation = observer(function SbpConfirmation({
  store,
  onYes,
}: {
  store: MakePaymentSbpStore;
  onYes: () => void;
}) {
  const logo = store.selectedBank?.logoURL;
  return (
    <View style={styles.root} testID={SbpConfirmationTestIds.root}>
      <View style={styles.logo}>
        {logo ? <CachedImage source={{ uri: logo }} resizeMode="cover" style={styles.logoImage} /> : null}
      </View>
      <VTText
        title={Strings.make_payment_sbp_confirm_question}
        textSize={24}
        textColor={Colors.white}
        textAlign="center"
        containerStyle={styles.question}
      />
      <VTButton
        testID={SbpConfirmationTestIds.yes}
        text={Strings.yes}
        textSize={16}
        buttonColor={Colors.gray_28}
        borderRadius={5}
        width={280}
        style={styles.button}
        onClick={onYes}
      />
      <VTButton
        testID={SbpConfirmationTestIds.tryAgain}
        text={Strings.try_again}
        textSize={16}
        buttonColor={Colors.gray_28}
        borderRadius={5}
        width={280}
        style={styles.button}
        onClick={store.onInProgressCancel}
      />
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { alignItems: 'center', marginTop: '40rem' },
  logo: { width: toDp(76), height: toDp(76) },
  logoImage: { width: '100%', height: '100%' },
  question: { marginVertical: '18rem', paddingHorizontal: '16rem' },
  button: { borderWidth: 1, borderColor: Colors.white, marginBottom: '14rem', height: '48rem' },
});
