import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { BranchDetailsScreen } from './BranchDetailsScreen';
import { BranchesScreen } from './BranchesScreen';

const Stack = createStackNavigator();

// The bankruptcy menu's "филиалы": the branch list and one branch's details.
export function BranchStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.BranchesScreen} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      <Stack.Screen name={Routes.BranchesScreen} component={BranchesScreen} />
      <Stack.Screen name={Routes.BranchDetailsScreen} component={BranchDetailsScreen} />
    </Stack.Navigator>
  );
}
