import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const QuestionnaireScreen = temporaryScreen('QuestionnaireScreen');
export const MyTasksScreen = temporaryScreen('MyTasksScreen');
export const ChecklistScreen = temporaryScreen('ChecklistScreen');
export const RecommendationDetailsScreen = temporaryScreen('RecommendationDetailsScreen');
