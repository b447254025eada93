import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { Recommendation, SetResult } from './recommendations/model';

// Questionnaires, tasks, checklists and recommendations on the root stack; the recommendations stack as the
// conscript frame's tab, with the knowledge-base pages a recommendation opens inside it.
export const tasksRoutes = defineRoutes({
  QuestionnaireScreen: { section: 'tasks', screen: 'QuestionnaireScreen', root: true, params: params<{ id?: string | number }>() },
  MyTasksScreen: { section: 'tasks', screen: 'MyTasksScreen', root: true },
  ChecklistScreen: {
    section: 'tasks',
    screen: 'ChecklistScreen',
    root: true,
    params: params<{ checklistTitle?: string } | undefined>(),
  },
  RecommendationDetails: {
    section: 'tasks',
    screen: 'RecommendationDetailsScreen',
    root: true,
    params: params<{ recommendation?: Recommendation; setResult?: SetResult }>(),
  },
  Recommendations: { section: 'tasks', screen: 'RecommendationsStack', tab: { frame: 'conscript', order: 40 } },
  RecommendationsScreen: {},
  RecommendationKnowledgeBaseVideoDetail: { params: params<{ data?: { id?: number | string; url?: string } }>() },
  RecommendationKnowledgeBaseManualsDetail: { params: params<{ data?: { id?: number | string; url?: string } }>() },
  RecommendationKnowledgeBaseArticleDetail: { params: params<{ data?: { articleId?: number | string } }>() },
  RecommendationKnowledgeBaseDocumentsTemplatesDetail: { params: params<{ data?: { articleId?: number | string } }>() },
});

export type TasksParamList = ParamListOf<typeof tasksRoutes>;
