/*
 * Shows one of three bodies in the same card: the payment view, a spinner or the offer. The
 * store's flags choose, with the payment flag tested first, so a running price request can't cover
 * the payment view. Mounting creates the store and starts that request, and observer redraws the
 * card as the store's fields change. The apply button goes to the store, which switches to the
 * payment view on success; the other buttons call the parent, which alone decides when isVisible
 * turns false.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, isTablet, toDp, useTheme } from '@/ui/theme';
import { ContractExtensionModalStore } from './ContractExtensionModalStore';

// Texts shown while the back end sends none.
export const extensionTexts = {
  terms:
    'В силу аб. 2 п. 6.1 Абонентского договора на юридическое обслуживание (далее – «Договор 1») и п. 8.2 Абонентского договора оказания платных медицинских услуг (далее – «Договор 2») Вы можете заявить о продлении действия Договоров на следующий календарный год стоимостью 10 рублей за каждый Договор.',
  commentary:
    'Нажимая кнопку "Продлить договор на один год", Вы выражаете волеизъявление на продление Договоров с даты, следующей за датой окончания Договоров на следующий календарный год стоимостью 10 рублей за каждый Договор.\nВ случае, если Вы не понимаете указанный текст/имеете вопросы по тексту/не желаете продлять оба Договора,  просьба связаться с менеджером Компании.',
  pay: 'Ваши договоры будут продлены на следующий календарный год с даты, следующей за датой их окончания, оплату можно произвести по ссылке ',
};

export interface ContractExtensionModalProps {
  isVisible: boolean;
  /**
   * True switches to the payment view. Going back to false doesn't undo that, because the effect
   * only ever sets the flag.
   */
  isContractListAvailable: boolean;
  onRejectExtension: () => void;
  onRemindLater: () => void;
  onContactToManager: () => void;
  /**
   * Called from two places in the payment view: a press on the text with the address and the pay
   * button.
   */
  onPay: () => void;
  goBack: () => void;
}

/**
 * Marks the secondary buttons; the theme's button colour is left to the main action of each view,
 * apply or pay.
 */
const DARK = Colors.gray_2B;

// The offer to extend the contracts for a year, then the way to pay for it. Only its buttons close it.
export const ContractExtensionModal = observer(function ContractExtensionModal(props: ContractExtensionModalProps) {
  const { isVisible, isContractListAvailable, onRejectExtension, onRemindLater, onContactToManager, onPay, goBack } = props;
  const { themeColors } = useTheme();
  // The function form builds one store per mounted modal. Its flags and texts therefore outlive
  // redraws.
  const [store] = useState(() => new ContractExtensionModalStore());
  // The flag is set before init raises firstLoading, so an unpaid extension opens on the payment
  // view without a spinner. The request depends on mounting, not on isVisible, and goes out again
  // if isContractListAvailable changes.
  useEffect(() => {
    if (isContractListAvailable) store.setApplyShowContractExtension(true);
    void store.init();
  }, [store, isContractListAvailable]);
  // Kept apart from the loading effect: a change of isContractListAvailable would otherwise
  // destroy a store that is still in use.
  useEffect(() => () => store.onDestroy(), [store]);

  // Apply, reject and later pass store.fetching as disabled, so they are held back while a request
  // runs and a second extension isn't sent on top of the first. The manager button leaves it out
  // and stays usable meanwhile.
  const button = (testID: string, text: string, onClick: () => void, color: string, disabled = false) => (
    <VTButton testID={testID} text={text} textAllCaps textSize={16} textColor={Colors.white} buttonColor={color} disabled={disabled} onClick={onClick} style={styles.button} />
  );

  // The || before the built-in texts covers an empty string as well as null, so the client doesn't
  // face a blank offer. The empty onRequestClose ignores the system's back request.
  return (
    <Modal accessibilityLabel={Strings.contract_extension_need_extension_title} transparent visible={isVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={modalCardStyles.backdrop} testID="home.extension">
        <View style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet]}>
          <VTText title={Strings.contract_extension_need_extension_title} textAllCaps textColor={Colors.black} textSize={26} letterSpacing={0.6} textAlign="center" />
          {store.isApplyShowContractExtension ? (
            <View testID="home.extension.payment">
              <VTText
                testID="home.extension.pay_text"
                title={`${extensionTexts.pay}${AppConstants.EXTENSION_PAY_URL}`}
                textSize={14}
                textAlign="center"
                onPress={onPay}
                style={styles.text}
              />
              {button('home.extension.pay', Strings.make_payment, onPay, themeColors.buttonColor)}
              {button('home.extension.ok', Strings.well, goBack, DARK)}
            </View>
          ) : store.firstLoading ? (
            <ActivityIndicator testID="home.extension.loading" color={Colors.red} size={toDp(30)} style={styles.text} />
          ) : (
            <View testID="home.extension.offer">
              <ScrollView style={styles.terms}>
                <VTText testID="home.extension.terms" title={store.contractText || extensionTexts.terms} textSize={12} textAlign="center" />
              </ScrollView>
              <VTText title={store.contractCommentary || extensionTexts.commentary} textSize={10} style={styles.text} />
              {button('home.extension.apply', Strings.contract_extension_year, () => void store.contractExtensionApply(), themeColors.buttonColor, store.fetching)}
              {button('home.extension.reject', Strings.contract_extension_reject, onRejectExtension, DARK, store.fetching)}
              {button('home.extension.later', Strings.contract_extension_remind_later, onRemindLater, DARK, store.fetching)}
              {button('home.extension.manager', Strings.connect_to, onContactToManager, DARK)}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The height limit makes long terms scroll inside their own area instead of pushing the buttons
 * down.
 */
const styles = RemStyleSheet.create({
  terms: { maxHeight: '200rem', marginTop: '12rem' },
  text: { marginTop: '12rem' },
  button: { marginTop: '10rem', height: '42rem' },
});
