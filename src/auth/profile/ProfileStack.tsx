import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/navigation/presets';
import { lazyScreen } from '@/navigation/lazyScreen';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { EditPhoneScreen } from './EditPhoneScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTabScreen } from './ProfileTabScreen';

// The questionnaire picker comes with the questionnaires section's chunk.
const QuestionnaireSelectScreen = lazyScreen({
  name: 'QuestionnaireSelect',
  section: 'tasks',
  screen: 'QuestionnaireSelectScreen',
});

const Stack = createStackNavigator();

// Root route "Profile": the profile screen and what it opens. A navigation from inside is handled
// here first, so "PersonalData" and its "EditPhone" open in this stack.
const profileRoutes: readonly ScreenRoute[] = [
  { name: 'Profile', component: ProfileTabScreen },
  { name: 'PersonalData', component: PersonalDataScreen },
  { name: 'EditPhone', component: EditPhoneScreen },
  { name: 'QuestionnaireSelect', component: QuestionnaireSelectScreen },
];

export const ProfileStack = withRoutes(function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={'Profile'} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      {screensOf(Stack.Screen, profileRoutes)}
    </Stack.Navigator>
  );
}, profileRoutes);
