import type { RecommendationContent } from '../model';

export const RecommendationContentType = {
  ARTICLE: 'article',
  TEMPLATE: 'template',
  VIDEO: 'video',
  MANUAL: 'manual',
} as const;

export interface ContentRoute {
  name: string;
  params: Record<string, unknown>;
}

// The detail route of each kind in the recommendations stack, and in the knowledge base's own stack.
const ROUTES: Record<string, { inTab: string; knowledgeBase: string; data: (item: RecommendationContent) => object }> = {
  [RecommendationContentType.VIDEO]: {
    inTab: 'RecommendationKnowledgeBaseVideoDetail',
    knowledgeBase: 'KnowledgeBaseVideoDetail',
    data: (item) => ({ id: item.id, url: item.videoUrl }),
  },
  [RecommendationContentType.MANUAL]: {
    inTab: 'RecommendationKnowledgeBaseManualsDetail',
    knowledgeBase: 'KnowledgeBaseManualsDetail',
    data: (item) => ({ id: item.id, url: item.videoUrl }),
  },
  [RecommendationContentType.ARTICLE]: {
    inTab: 'RecommendationKnowledgeBaseArticleDetail',
    knowledgeBase: 'KnowledgeBaseArticleDetail',
    data: (item) => ({ articleId: item.id }),
  },
  [RecommendationContentType.TEMPLATE]: {
    inTab: 'RecommendationKnowledgeBaseDocumentsTemplatesDetail',
    knowledgeBase: 'KnowledgeBaseDocumentsTemplatesDetail',
    data: (item) => ({ articleId: item.id }),
  },
};

// Where a related item opens. Inside the recommendations tab its stack has the four detail routes; a
// details screen on the root stack (opened from a checklist) opens the knowledge base's stack with that
// item on top, so back returns to the details. An unknown kind opens nothing.
export function contentRoute(item: RecommendationContent, registered: readonly string[]): ContentRoute | undefined {
  const kind = ROUTES[item.type ?? ''];
  if (!kind) return undefined;
  const params = { data: kind.data(item) };
  if (registered.includes(kind.inTab)) return { name: kind.inTab, params };
  return { name: 'KnowledgeBaseMain', params: { screen: kind.knowledgeBase, params } };
}
