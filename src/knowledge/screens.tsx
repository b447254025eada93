import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const KnowledgeBaseStackV2 = temporaryScreen('KnowledgeBaseStackV2', Strings.knowledge_base);
export const ArticlesListV2Screen = temporaryScreen('ArticlesListV2Screen');
export const ArticleDetailV2Screen = temporaryScreen('ArticleDetailV2Screen');
export const LawsuitListV2Screen = temporaryScreen('LawsuitListV2Screen');
export const LawsuitDetailV2Screen = temporaryScreen('LawsuitDetailV2Screen');
export { ArticleDetailScreen } from './article/ArticleDetailScreen';
export { KnowledgeBaseStack } from './KnowledgeBaseStack';
export { VideoFullScreen } from './video/VideoFullScreen';
export { VideoDetailScreen } from './video/VideoDetailScreen';
export { VideoListV2Screen } from './video/VideoListV2Screen';
export { VideoDetailV2Screen } from './video/VideoDetailV2Screen';
