/*
 * Puts the branch list and the details screen into one stack that opens on the list and hides the
 * navigator's own header, since both screens draw theirs.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { BranchDetailsScreen } from './BranchDetailsScreen';
import { BranchesScreen } from './BranchesScreen';

const Stack = createStackNavigator();

// The bankruptcy menu's "филиалы": the branch list and one branch's details.
const branchRoutes: readonly ScreenRoute[] = [
  { name: 'Branches', component: BranchesScreen },
  { name: 'BranchDetails', component: BranchDetailsScreen },
];

/**
 * The same table builds the screens and is handed to withRoutes, so a route added to it reaches
 * both.
 */
export const BranchStack = withRoutes(function BranchStack() {
  return (
    <Stack.Navigator initialRouteName={'Branches'} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      {screensOf(Stack.Screen, branchRoutes)}
    </Stack.Navigator>
  );
}, branchRoutes);
