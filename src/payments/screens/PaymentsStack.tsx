import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { PaymentScheduleScreen } from './PaymentScheduleScreen';
import { PaymentTabScreen } from './PaymentTabScreen';

const Stack = createStackNavigator();

// The conscript frame's payments tab.
export function PaymentsStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.PaymentsScreen} screenOptions={DefaultScreenOptions}>
      <Stack.Screen name={Routes.PaymentsScreen} component={PaymentTabScreen} />
      <Stack.Screen name={Routes.PaymentsScheduleScreen} component={PaymentScheduleScreen} />
      <Stack.Screen name={Routes.PaymentHistoryScreen} component={PaymentHistoryScreen} />
    </Stack.Navigator>
  );
}
