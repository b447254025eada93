/*
 * Builds the nested stack of the payments tab from a single route table, which both creates the
 * screens and is handed to withRoutes with the navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';
import { PaymentScheduleScreen } from './PaymentScheduleScreen';
import { PaymentTabScreen } from './PaymentTabScreen';

const Stack = createStackNavigator();

// The conscript frame's payments tab.
const paymentsRoutes: readonly ScreenRoute[] = [
  { name: 'Payments', component: PaymentTabScreen },
  { name: 'PaymentsSchedule', component: PaymentScheduleScreen },
  { name: 'PaymentHistory', component: PaymentHistoryScreen },
];

/**
 * Renaming 'Payments' also affects PaymentHistoryScreen, which looks for that name to tell whether
 * it is inside this tab.
 */
export const PaymentsStack = withRoutes(function PaymentsStack() {
  return (
    <Stack.Navigator initialRouteName={'Payments'} screenOptions={DefaultScreenOptions}>
      {screensOf(Stack.Screen, paymentsRoutes)}
    </Stack.Navigator>
  );
}, paymentsRoutes);
