// Screens of this section that the root navigator loads on demand.
export { ArticleDetailScreen } from './article/ArticleDetailScreen';
export { KnowledgeBaseDemoStack, KnowledgeBaseStack, KnowledgeBaseStackV2 } from './KnowledgeBaseStack';
export { ArticlesListV2Screen } from './v2/ArticlesListV2Screen';
export { LawsuitListV2Screen } from './v2/LawsuitListV2Screen';
export { ArticleDetailV2Screen, LawsuitDetailV2Screen } from './v2/KnowledgeDetailV2';
export { VideoFullScreen } from './video/VideoFullScreen';
export { VideoDetailScreen } from './video/VideoDetailScreen';
export { VideoListV2Screen } from './video/VideoListV2Screen';
export { VideoDetailV2Screen } from './video/VideoDetailV2Screen';
