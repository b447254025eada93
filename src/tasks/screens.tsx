import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const QuestionnaireScreen = temporaryScreen('QuestionnaireScreen', Strings.questionnaire_personal_data_short);
export const MyTasksScreen = temporaryScreen('MyTasksScreen', Strings.my_tasks);
export const ChecklistScreen = temporaryScreen('ChecklistScreen');
export const RecommendationDetailsScreen = temporaryScreen('RecommendationDetailsScreen');
