import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';
import type { Recommendation, SetResult } from './recommendations/model';

// Questionnaires, tasks, checklists and recommendations on the root stack; the recommendations stack as the
// conscript frame's tab, with the knowledge-base pages a recommendation opens inside it.
export const tasksRoutes = defineRoutes('tasks', {
  QuestionnaireScreen: { params: params<{ id?: string | number }>() },
  MyTasksScreen: {},
  ChecklistScreen: {
    params: params<{ checklistTitle?: string } | undefined>(),
  },
  RecommendationDetails: {
    screen: 'RecommendationDetailsScreen',
    params: params<{ recommendation?: Recommendation; setResult?: SetResult }>(),
  },
  Recommendations: { root: false, screen: 'RecommendationsStack', tab: { frame: 'conscript', order: 40 } },
});

// Routes the area's own navigators register, with their parameters.
export interface TasksNestedParams {
  RecommendationsScreen: undefined;
  RecommendationKnowledgeBaseVideoDetail: { data?: { id?: number | string; url?: string } };
  RecommendationKnowledgeBaseManualsDetail: { data?: { id?: number | string; url?: string } };
  RecommendationKnowledgeBaseArticleDetail: { data?: { articleId?: number | string } };
  RecommendationKnowledgeBaseDocumentsTemplatesDetail: { data?: { articleId?: number | string } };
}

export type TasksParamList = ParamListOf<typeof tasksRoutes> & TasksNestedParams;
