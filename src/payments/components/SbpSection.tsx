/*
 * Lets the user open the list of bank apps and start a payment through one of them. The store
 * holds all the state: pressing the SBP button toggles the list, and pressing a bank passes its
 * index to `onPressAvailableBank`. While an attempt runs, the store's flags lock the bank buttons
 * and mark the one that is loading. The component only reads those values and, as an observer,
 * redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { Collapsible } from '@/platform/collapsible';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Loading } from '@/ui/components/Loading';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, Icons, RemStyleSheet, scaleHorizontal } from '@/ui/theme';
import type { MakePaymentSbpStore } from '../stores/MakePaymentSbpStore';

const BEIGE = Colors.orange_gray_light;
const DARK = Colors.gray_28;

export const SbpTestIds = {
  button: 'sbp.button',
  bank: (index: number) => `sbp.bank.${index}`,
  showAll: 'sbp.show_all',
  noBanks: 'sbp.no_banks',
} as const;

// The SBP button and the list of bank apps found on the phone under it.
export const SbpSection = observer(function SbpSection({ store }: { store: MakePaymentSbpStore }) {
  // The position in this list identifies a bank: it is compared with `isLoadingAvailableBankIndex`
  // and handed to `onPressAvailableBank`. Sorting or filtering the banks here would make the index
  // point at another entry of the store's list.
  const banks = store.getAvailableBanks;
  // The spinner takes the arrow's place while the store is loading. The "no banks" entry also
  // waits for loading to end, so a list that is still empty is not reported as a final result; it
  // has no click handler and serves as a message. The "show all" arrow appears only while the
  // store says there are more banks.
  return (
    <View style={styles.root}>
      <Pressable testID={SbpTestIds.button} accessibilityRole="button" accessibilityLabel={Strings.a11y_pay_sbp} style={styles.sbpButton} onPress={store.toggleIsShowBanks}>
        <ImageIcon icon={Icons.IC_SBP_LOGO_2} width={80} height={50} resizeMode="contain" />
        <View style={[styles.sbpSide, { right: scaleHorizontal(12) }]}>
          {store.isLoading ? (
            <Loading color={DARK} style={styles.spinner} testID="sbp.loading" />
          ) : (
            <ImageIcon icon={store.isShowBanks ? Icons.IC_ARROW_UP : Icons.IC_ARROW_DOWN} size={20} color={Colors.black} />
          )}
        </View>
      </Pressable>
      <Collapsible collapsed={!store.isShowBanks} style={styles.list} testID="sbp.list">
        {banks.map((bank, index) => {
          // With index 2 loading, only the third button shows the indicator, although
          // `isAttemptRunning` disables the whole list.
          const loading = store.isLoadingAvailableBankIndex === index;
          // The loading button's text takes the background colour and so disappears behind the
          // black indicator. `disabledColor` equals the normal colour, so the other buttons do not
          // change their background while locked. The index in the key keeps keys unique even if
          // two entries share schema and package name.
          return (
            <VTButton
              key={`${bank.schema}-${bank.package_name}-${index}`}
              testID={SbpTestIds.bank(index)}
              text={bank.bankName}
              textSize={16}
              textColor={loading ? BEIGE : Colors.black}
              buttonColor={BEIGE}
              disabledColor={BEIGE}
              indicatorColor={Colors.black}
              isLoading={loading}
              disabled={store.isAttemptRunning}
              borderRadius={5}
              style={styles.bank}
              onClick={() => void store.onPressAvailableBank(index)}
            />
          );
        })}
        {store.isMoreAvailableBanks ? (
          <Pressable
            testID={SbpTestIds.showAll}
            accessibilityRole="button"
            style={[styles.bank, styles.showAll]}
            onPress={() => store.setIsShowFullListAvailableBanks(true)}
          >
            <ImageIcon icon={Icons.IC_ARROW_DOWN} size={20} color={Colors.black} />
          </Pressable>
        ) : null}
        {!store.isLoading && store.getIsEmpty ? (
          <VTButton
            testID={SbpTestIds.noBanks}
            text={Strings.make_payment_sbp_no_available_banks}
            textSize={16}
            buttonColor={DARK}
            borderRadius={5}
            style={styles.bank}
          />
        ) : null}
      </Collapsible>
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  sbpButton: {
    width: '90%',
    backgroundColor: BEIGE,
    borderRadius: 5,
    paddingVertical: '4rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sbpSide: { position: 'absolute', top: 0, bottom: 0, width: 30, alignItems: 'center', justifyContent: 'center' },
  spinner: { backgroundColor: 'transparent' },
  list: { minWidth: '90%', width: '90%', alignSelf: 'center' },
  bank: { width: '100%', marginTop: '10rem' },
  showAll: { backgroundColor: BEIGE, borderRadius: 5, height: '44rem', alignItems: 'center', justifyContent: 'center' },
});
