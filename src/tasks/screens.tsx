import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export { QuestionnaireScreen } from './screens/QuestionnaireScreen';
export { QuestionnaireSelectScreen } from './picker/QuestionnaireSelectScreen';
// The home tab's questionnaire card comes with this section's chunk too.
export { QuestionnaireInfoBlock } from './home/QuestionnaireInfoBlock';
export const MyTasksScreen = temporaryScreen('MyTasksScreen');
export const ChecklistScreen = temporaryScreen('ChecklistScreen');
export const RecommendationDetailsScreen = temporaryScreen('RecommendationDetailsScreen');
