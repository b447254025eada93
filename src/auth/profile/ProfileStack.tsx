import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { lazyScreen } from '@/frame/navigation/lazyScreen';
import { EditPhoneScreen } from './EditPhoneScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTabScreen } from './ProfileTabScreen';

// The questionnaire picker comes with the questionnaires section's chunk.
const QuestionnaireSelectScreen = lazyScreen({
  name: Routes.QuestionnaireSelectScreen,
  section: 'tasks',
  screen: 'QuestionnaireSelectScreen',
});

const Stack = createStackNavigator();

// Root route "Profile": the profile screen and what it opens. A navigation from inside is handled
// here first, so "PersonalData" and its "EditPhone" open in this stack.
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Profile} screenOptions={{ ...DefaultScreenOptions, headerShown: false }}>
      <Stack.Screen name={Routes.Profile} component={ProfileTabScreen} />
      <Stack.Screen name={Routes.PersonalDataScreen} component={PersonalDataScreen} />
      <Stack.Screen name={Routes.EditPhoneScreen} component={EditPhoneScreen} />
      <Stack.Screen name={Routes.QuestionnaireSelectScreen} component={QuestionnaireSelectScreen} />
    </Stack.Navigator>
  );
}
