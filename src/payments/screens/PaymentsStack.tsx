import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { PaymentScheduleScreen } from './PaymentScheduleScreen';
import { PaymentTabScreen } from './PaymentTabScreen';

const Stack = createStackNavigator();

// The conscript frame's payments tab.
const paymentsRoutes: readonly ScreenRoute[] = [
  { name: Routes.PaymentsScreen, component: PaymentTabScreen },
  { name: Routes.PaymentsScheduleScreen, component: PaymentScheduleScreen },
  { name: Routes.PaymentHistoryScreen, component: PaymentHistoryScreen },
];

export const PaymentsStack = withRoutes(function PaymentsStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.PaymentsScreen} screenOptions={DefaultScreenOptions}>
      {screensOf(Stack.Screen, paymentsRoutes)}
    </Stack.Navigator>
  );
}, paymentsRoutes);
