import { defineRoutes, params, type NestedTarget, type ParamListOf } from '@/navigation/routeManifest';

type VideoParams = { data?: { id?: number | string; url?: string } };
type ArticleParams = { data?: { articleId?: number | string } };
type LawsuitParams = { data?: { lawsuitId?: number | string } };
type PartParams = { keypath?: string } | undefined;
type TopicParams = { data?: { topic?: string; topicId?: number | string; title?: string } };
type FullScreenParams = { videoId?: number | string; videoUrl?: string };

// The knowledge base: the conscript stack behind the side menu, the bankruptcy stack (a root route and the
// frame's tab) and their pages; the bankruptcy lists and details on the root stack.
export const knowledgeRoutes = defineRoutes({
  KnowledgeBaseMain: { section: 'knowledge', screen: 'KnowledgeBaseStack', root: true, params: params<NestedTarget>() },
  KnowledgeBaseStackV2: {
    section: 'knowledge',
    screen: 'KnowledgeBaseStackV2',
    root: true,
    tab: { frame: 'zez', order: 30 },
    params: params<NestedTarget>(),
  },
  VideoFull: { section: 'knowledge', screen: 'VideoFullScreen', root: true, params: params<FullScreenParams>() },
  VideoFullScreenQL: { section: 'knowledge', screen: 'VideoFullScreen', root: true, params: params<FullScreenParams>() },
  ArticlesListV2Screen: { section: 'knowledge', screen: 'ArticlesListV2Screen', root: true },
  ArticleDetailV2Screen: { section: 'knowledge', screen: 'ArticleDetailV2Screen', root: true, params: params<ArticleParams>() },
  LawsuitListV2Screen: { section: 'knowledge', screen: 'LawsuitListV2Screen', root: true },
  LawsuitDetailV2Screen: { section: 'knowledge', screen: 'LawsuitDetailV2Screen', root: true, params: params<LawsuitParams>() },
  VideoListV2Screen: {
    section: 'knowledge',
    screen: 'VideoListV2Screen',
    root: true,
    params: params<{ category?: string } | undefined>(),
  },
  VideoDetailV2Screen: { section: 'knowledge', screen: 'VideoDetailV2Screen', root: true, params: params<VideoParams>() },
  KnowledgeBaseArticleDetail: { section: 'knowledge', screen: 'ArticleDetailScreen', root: true, params: params<ArticleParams>() },
  // Also the second screen of the conscript frame's home tab.
  KnowledgeBaseVideoDetail: { section: 'knowledge', screen: 'VideoDetailScreen', params: params<VideoParams>() },
  KnowledgeBasePick: { params: params<PartParams>() },
  KnowledgeBaseVideoList: { params: params<PartParams>() },
  KnowledgeBaseManualsList: { params: params<PartParams>() },
  KnowledgeBaseManualsDetail: { params: params<VideoParams>() },
  KnowledgeBaseGuides: { params: params<PartParams>() },
  KnowledgeBaseArticle: { params: params<PartParams>() },
  KnowledgeBaseArticleTopicsList: { params: params<PartParams>() },
  KnowledgeBaseArticleTopic: { params: params<TopicParams>() },
  KnowledgeBaseArticlesList: { params: params<TopicParams>() },
  KnowledgeBaseDocumentsTemplatesTabScreen: { params: params<PartParams>() },
  KnowledgeBaseDocumentsTemplatesTopic: { params: params<TopicParams>() },
  KnowledgeBaseDocumentsTemplatesList: { params: params<TopicParams>() },
  KnowledgeBaseDocumentsTemplatesDetail: { params: params<ArticleParams>() },
  KnowledgeBaseLawsuit: { params: params<PartParams>() },
  KnowledgeBaseLawsuitDetail: { params: params<LawsuitParams>() },
});

export type KnowledgeParamList = ParamListOf<typeof knowledgeRoutes>;
