// Screens of this section that the root navigator loads on demand.
export { QuestionnaireScreen } from './screens/QuestionnaireScreen';
export { QuestionnaireSelectScreen } from './picker/QuestionnaireSelectScreen';
// The home tab's questionnaire card comes with this section's chunk too.
export { QuestionnaireInfoBlock } from './home/QuestionnaireInfoBlock';
export { MyTasksScreen } from './checklists/MyTasksScreen';
export { ChecklistScreen } from './checklists/ChecklistScreen';
export { RecommendationDetailsScreen } from './recommendations/details/RecommendationDetailsScreen';
// The conscript frame's Recommendations tab.
export { RecommendationsStack } from './recommendations/RecommendationsStack';
