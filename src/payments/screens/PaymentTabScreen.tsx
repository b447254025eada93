/*
 * Offers the entry menu of the payments tab, or a sign-in prompt when the user is not
 * authenticated. Sign-in state, payment availability and the unread mark come from two app-wide
 * storages read during render; the only local state is whether the amount modal is open. Schedule
 * and history are reached by direct navigation, while a new payment first asks for an amount in
 * the modal and then opens the SBP screen with it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { UnauthorizedView, VTMenuItem } from '@/ui/components/widgets';
import { Colors, Icons, RemStyleSheet, useTheme, type BuiltInImage } from '@/ui/theme';
import { MakePaymentModal } from '../components/MakePaymentModal';
import { PaymentsBody, paymentsColumn } from '../components/PaymentsBody';

export const PaymentTabTestIds = {
  root: 'payments_tab',
  schedule: 'payments_tab.schedule',
  makePayment: 'payments_tab.make_payment',
  history: 'payments_tab.history',
  unauthorized: 'payments_tab.unauthorized',
} as const;

/**
 * Narrowed to the one method used, so a caller need not supply a full navigation object.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

// The payments tab of the conscript frame: schedule, a payment and the history, for a signed-in client.
export const PaymentTabScreen = observer(function PaymentTabScreen({ navigation }: { navigation: Navigation }) {
  const { themeColors, onChangeAppMode } = useTheme();
  const [showModal, setShowModal] = useState(false);
  const app = AppStorage.getInstance();
  const unread = DataStorage.getInstance().unreadPayments;

  // The way out of the sign-in prompt, with the target depending on the mode. Both branches reset
  // the navigation, so this tab is not left behind to return to.
  const backToMain = () => {
    // Returns early so that the app mode is kept; only the other branch clears it.
    if (app.isVTMode) {
      NavigationService.navigateWithReset(Routes.UnauthorizedMainScreen);
      return;
    }
    // The mode is cleared before the reset, so the request to drop the old service is already made
    // when the service choice is opened.
    onChangeAppMode(ServicePickKeys.NONE);
    NavigationService.navigateWithReset(Routes.ServicePickScreen);
  };

  const conscript = app.isVTMode;
  // A plain helper that returns an element, not a component, so it must not call hooks. In VT mode
  // a row gets its left icon and a gray right icon; otherwise it has no left icon and the right
  // one is black. The badge is off by default, and only the history row passes a value for it.
  const row = (testID: string, title: string, icon: BuiltInImage, onClick: () => void, badge = false) => (
    <VTMenuItem
      testID={testID}
      title={title}
      leftIcon={conscript ? icon : undefined}
      rightIconColor={conscript ? Colors.extra_light_gray : Colors.black}
      badge={badge}
      onClick={onClick}
      containerStyle={styles.row}
    />
  );

  // Built on each render but placed on screen only in the authenticated branch below. The payment
  // row is left out altogether when payments are unavailable, so its modal cannot be opened from
  // here then.
  const menu = (
    <ScrollView style={paymentsColumn()} contentContainerStyle={styles.menu}>
      {row(PaymentTabTestIds.schedule, Strings.payments_schedule, Icons.IC_GRAPHIC, () => navigation.navigate('PaymentsSchedule'))}
      {app.isPaymentAvailable ? row(PaymentTabTestIds.makePayment, Strings.make_payment, Icons.IC_PAY, () => setShowModal(true)) : null}
      {row(PaymentTabTestIds.history, Strings.payments_history, Icons.IC_HISTORY, () => navigation.navigate('PaymentHistory'), unread)}
    </ScrollView>
  );

  // The modal sits outside the sign-in branches and depends on showModal alone. Its amount arrives
  // as text and is converted, "1500" to 1500. Unlike the schedule, no callbacks key goes along,
  // since this screen holds no payment list to reload.
  return (
    <SafeArea forceBottom style={styles.root} testID={PaymentTabTestIds.root}>
      <MyStatusBar />
      <Toolbar title={Strings.payments} />
      {app.isPellorUserAuthenticated ? (
        <PaymentsBody icon={Icons.IC_PAYMENTS_BIG} title={Strings.payments}>
          {menu}
        </PaymentsBody>
      ) : (
        <View style={styles.unauthorized}>
          <UnauthorizedView
            testID={PaymentTabTestIds.unauthorized}
            title={Strings.payments_not_available}
            tintColor={themeColors.defaultTintColor}
            onClick={() => NavigationService.navigate('Login', { unauthorized: true })}
            onBackButtonClick={backToMain}
          />
        </View>
      )}
      {showModal ? (
        <MakePaymentModal
          isVisible
          onClose={() => setShowModal(false)}
          onClick={(amount) => navigation.navigate('MakePaymentSbp', { amount: Number(amount) })}
        />
      ) : null}
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  menu: { paddingTop: '8rem', paddingBottom: '16rem' },
  row: { marginHorizontal: '14rem', marginBottom: '8rem' },
  unauthorized: { flex: 1, justifyContent: 'center' },
});
