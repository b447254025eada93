import { useState, type ReactElement } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrderCallScreen } from '@/calls/order/OrderCallScreen';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { MASK } from '@/ui/components/inputs/constants';
import { TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTButton } from '@/ui/components/VTButton';
import { ThemeProvider, useTheme } from '@/ui/theme';

// A test-only page: the shared components in the palette of the service named in the address.
function Sample() {
  const { themeColors } = useTheme();
  const [dialog, setDialog] = useState(true);
  return (
    <View style={[styles.root, { backgroundColor: themeColors.background ?? '#fff' }]}>
      <Toolbar title="Мои документы" backButtonEnabled notificationEnabled />
      <View style={styles.body}>
        <TextInputLayout label="Номер телефона" mask={MASK.PHONE_RU} keyboardType="phone-pad" testID="kit.input" />
        <VTButton text="Продолжить" onClick={() => setDialog(true)} testID="kit.button" />
      </View>
      <DialogModal
        isVisible={dialog}
        title="Заявка отправлена"
        subtitle="Юрист свяжется с вами в течение рабочего дня"
        onConfirmText="Хорошо"
        onConfirm={() => setDialog(false)}
      />
    </View>
  );
}

// "?screen=order_call" shows the call-back form on its own, as a guest meets it.
const SCREENS: Record<string, () => ReactElement> = { order_call: () => <OrderCallScreen /> };
const screenName = new URLSearchParams(window.location.search).get('screen') ?? '';

function Kit() {
  const Screen = SCREENS[screenName] ?? Sample;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <Screen />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 16 },
});

AppStorage.getInstance().setActiveService(new URLSearchParams(window.location.search).get('service') ?? 'none');
AppRegistry.registerComponent('kit', () => Kit);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') as never, initialProps: {} });
