/*
 * Shows a bottom sheet where the client enters an amount, ticks the consent and goes on to pay, or
 * leaves for the requisites. The outer component holds the amount and policy stores for as long as
 * it is mounted and copies the preset amount in when the sheet opens. The body exists only while
 * the sheet is visible and holds the consent. The sheet never hides itself: it calls back, and the
 * parent must turn visible off.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AgreementUserPolicyStore } from '@/auth/AgreementUserPolicyStore';
import { DOCS_FILES } from '@/auth/policyDocumentNames';
import { KEYBOARD, TextInputLayoutV2 } from '@/ui/components/inputs/TextInputLayoutV2';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { BuiltInImageView, Colors, Fonts, Icons, useTheme } from '@/ui/theme';
import type { DefaultAmount } from '../stores/PaymentsScheduleStore';
import { PaymentModalStore, canProceed } from '../stores/PaymentModalStore';
import { MakePaymentModalV2Texts as T } from './texts';
import { V2Button } from './V2Button';

export interface MakePaymentModalV2Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the amount as the text in the field; the caller converts it. It is not followed by
   * onClose, so the handler has to close the sheet too.
   */
  onSubmit: (amount: string) => void;
  /**
   * Null or undefined leaves the amount in the store as it is; 0 counts as a preset and is shown
   * as "0".
   */
  defaultAmount?: DefaultAmount;
}

export const MakePaymentModalV2TestIds = {
  root: 'make_payment_v2',
  close: 'make_payment_v2.close',
  amount: 'make_payment_v2.amount',
  usePolicy: 'make_payment_v2.use_policy',
  personalPolicyAgree: 'make_payment_v2.personal_policy_agree',
  agree: 'make_payment_v2.agree',
  proceed: 'make_payment_v2.proceed',
  requisites: 'make_payment_v2.requisites',
} as const;

// An underlined link to one of the built-in policy documents.
export function PolicyLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The link aligns itself to the start of the column, so it is not stretched to the sheet's
  // width.
  return (
    <VTText
      testID={testID}
      title={title}
      font={Fonts.Inter}
      textDecoration="underline"
      style={styles.linkText}
      containerStyle={styles.link}
      onPress={onPress}
    />
  );
}

/**
 * The two props left out are dealt with outside: visible decides whether the body is mounted, and
 * defaultAmount reaches it through the store.
 */
interface SheetBodyProps extends Omit<MakePaymentModalV2Props, 'visible' | 'defaultAmount'> {
  store: PaymentModalStore;
  policyStore: AgreementUserPolicyStore;
}

// Built anew at each opening, so the consent starts clear every time; every way out clears it too.
const SheetBody = observer(function SheetBody({ store, policyStore, onClose, onSubmit }: SheetBodyProps) {
  const { themeColors } = useTheme();
  // Kept here and not in the store, so unmounting the body drops it while the amount lives on.
  const [agreed, setAgreed] = useState(false);
  const close = () => {
    setAgreed(false);
    onClose();
  };
  // Hands on the amount as it stands at the press, edits included, not the preset.
  const proceed = () => {
    setAgreed(false);
    onSubmit(store.selectedAmount);
  };
  // The sheet is asked to close before the navigation, since a native modal would otherwise stay
  // on top of the requisites screen.
  const openRequisites = () => {
    onClose();
    setAgreed(false);
    NavigationService.navigate('PaymentDetailsScreen');
  };
  // The amount field writes each change straight to the store, and the observer redraws the body,
  // so canProceed judges the current amount together with the consent.
  return (
    <View style={styles.sheet} testID={MakePaymentModalV2TestIds.root}>
      <View style={styles.header}>
        <VTText title={T.title} font={Fonts.Inter} style={styles.title} containerStyle={styles.titleBox} />
        <Pressable
          testID={MakePaymentModalV2TestIds.close}
          accessibilityRole="button"
          style={styles.close}
          onPress={close}
        >
          <BuiltInImageView image={Icons.IC2_CLOSE} width={24} height={24} tintColor={themeColors.main} />
        </Pressable>
      </View>
      <VTText title={T.amountLabel} font={Fonts.Inter} style={styles.label} containerStyle={styles.labelBox} />
      <TextInputLayoutV2
        testID={MakePaymentModalV2TestIds.amount}
        value={store.selectedAmount}
        label={T.amountPlaceholder}
        keyboardType={KEYBOARD.NUMERIC}
        height={50}
        textSize={16}
        onChangeText={store.setSelectedAmount}
      />
      <PolicyLink
        testID={MakePaymentModalV2TestIds.usePolicy}
        title={T.usePolicy}
        onPress={() => void policyStore.onPolicyPress(DOCS_FILES.DOC_USE_POLICY)}
      />
      <PolicyLink
        testID={MakePaymentModalV2TestIds.personalPolicyAgree}
        title={T.personalPolicyAgree}
        onPress={() => void policyStore.onPolicyPress(DOCS_FILES.DOC_PERSONAL_POLICY_AGREE)}
      />
      <VTCheckBox
        testID={MakePaymentModalV2TestIds.agree}
        isManaged
        checked={agreed}
        size={32}
        borderRadius={8}
        borderWidth={1}
        borderColor={Colors.black}
        checkedBackgroundColor={themeColors.main}
        checkedIcon={Icons.IC_STATUS_DELIVERED}
        checkedIconColor={Colors.white}
        iconSize={22}
        title={T.agree}
        titleSize={14}
        titleColor={Colors.black}
        titleFont={Fonts.Inter}
        onChange={setAgreed}
        style={styles.checkBox}
      />
      <V2Button
        testID={MakePaymentModalV2TestIds.proceed}
        text={T.proceed}
        disabled={!canProceed(store, agreed)}
        onClick={proceed}
      />
      <PolicyLink testID={MakePaymentModalV2TestIds.requisites} title={T.requisites} onPress={openRequisites} />
    </View>
  );
});

// The amount sheet of the bankruptcy service: it closes only by its own controls, never by a tap
// beside it or the back key.
export const MakePaymentModalV2 = observer(function MakePaymentModalV2({
  visible,
  onClose,
  onSubmit,
  defaultAmount,
}: MakePaymentModalV2Props) {
  // The initialiser functions run once per mount, so both stores survive closing and reopening;
  // without a preset, a reopened sheet shows the amount last entered.
  const [store] = useState(() => new PaymentModalStore());
  const [policyStore] = useState(() => new AgreementUserPolicyStore());

  // Before the sheet draws, so it never shows the amount of an earlier opening.
  useLayoutEffect(() => {
    // Having visible among the dependencies makes each opening write the preset again. With a
    // preset of 1500 edited to 900 and then closed, opening on 1500 again puts "1500" back in the
    // field.
    if (visible && defaultAmount !== null && defaultAmount !== undefined)
      store.setSelectedAmount(String(defaultAmount));
  }, [store, visible, defaultAmount]);

  // The empty onRequestClose swallows the back key. The body is rendered only while visible, which
  // is what gives every opening a new consent state.
  return (
    <Modal
      accessibilityLabel={T.title}
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay}>
        <KeyboardAvoidingView
          behavior={AppConstants.IS_IOS ? 'padding' : 'height'}
          keyboardVerticalOffset={20}
          style={styles.avoider}
        >
          {visible ? <SheetBody store={store} policyStore={policyStore} onClose={onClose} onSubmit={onSubmit} /> : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
});

/**
 * The overlay pushes its content to the bottom edge, and the width limit with self-centring keeps
 * the sheet from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  avoider: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 28,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titleBox: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', color: Colors.black },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { marginBottom: 8 },
  label: { fontSize: 12, fontWeight: '600', color: Colors.black },
  link: { marginTop: 12, alignSelf: 'flex-start' },
  linkText: { fontSize: 14, color: Colors.black },
  checkBox: { marginTop: 16, marginBottom: 16 },
});
