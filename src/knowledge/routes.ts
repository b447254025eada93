import { defineRoutes, params, type NestedTarget, type ParamListOf } from '@/navigation/routeManifest';

type VideoParams = { data?: { id?: number | string; url?: string } };
type ArticleParams = { data?: { articleId?: number | string } };
type LawsuitParams = { data?: { lawsuitId?: number | string } };
type PartParams = { keypath?: string } | undefined;
type TopicParams = { data?: { topic?: string; topicId?: number | string; title?: string } };
type FullScreenParams = { videoId?: number | string; videoUrl?: string };

// The knowledge base: the conscript stack behind the side menu, the bankruptcy stack (a root route and the
// frame's tab) and their pages; the bankruptcy lists and details on the root stack.
export const knowledgeRoutes = defineRoutes('knowledge', {
  KnowledgeBaseMain: { screen: 'KnowledgeBaseStack', params: params<NestedTarget>() },
  KnowledgeBaseStackV2: {
    tab: { frame: 'zez', order: 30 },
    params: params<NestedTarget>(),
  },
  VideoFull: { screen: 'VideoFullScreen', params: params<FullScreenParams>() },
  VideoFullScreenQL: { screen: 'VideoFullScreen', params: params<FullScreenParams>() },
  ArticlesListV2Screen: {},
  ArticleDetailV2Screen: { params: params<ArticleParams>() },
  LawsuitListV2Screen: {},
  LawsuitDetailV2Screen: { params: params<LawsuitParams>() },
  VideoListV2Screen: {
    params: params<{ category?: string } | undefined>(),
  },
  VideoDetailV2Screen: { params: params<VideoParams>() },
  KnowledgeBaseArticleDetail: { screen: 'ArticleDetailScreen', params: params<ArticleParams>() },
  // Also the second screen of the conscript frame's home tab.
  KnowledgeBaseVideoDetail: { root: false, screen: 'VideoDetailScreen', params: params<VideoParams>() },
});

// Routes the area's own navigators register, with their parameters.
export interface KnowledgeNestedParams {
  KnowledgeBasePick: PartParams;
  KnowledgeBaseVideoList: PartParams;
  KnowledgeBaseManualsList: PartParams;
  KnowledgeBaseManualsDetail: VideoParams;
  KnowledgeBaseGuides: PartParams;
  KnowledgeBaseArticle: PartParams;
  KnowledgeBaseArticleTopicsList: PartParams;
  KnowledgeBaseArticleTopic: TopicParams;
  KnowledgeBaseArticlesList: TopicParams;
  KnowledgeBaseDocumentsTemplatesTabScreen: PartParams;
  KnowledgeBaseDocumentsTemplatesTopic: TopicParams;
  KnowledgeBaseDocumentsTemplatesList: TopicParams;
  KnowledgeBaseDocumentsTemplatesDetail: ArticleParams;
  KnowledgeBaseLawsuit: PartParams;
  KnowledgeBaseLawsuitDetail: LawsuitParams;
}

export type KnowledgeParamList = ParamListOf<typeof knowledgeRoutes> & KnowledgeNestedParams;
