import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { temporaryScreen } from '@/frame/TemporaryScreen';
import { Strings } from '@/foundation/config/Strings';
import { KnowledgeBaseScreens } from './constants';
import { ArticleDetailScreen } from './article/ArticleDetailScreen';
import { ArticlesListScreen } from './article/ArticlesListScreen';
import { ArticlesTabScreen } from './article/ArticlesTabScreen';
import { ArticleTopicScreen } from './article/ArticleTopicScreen';
import { LawsuitDetailScreen } from './lawsuit/LawsuitDetailScreen';
import { LawsuitListScreen } from './lawsuit/LawsuitListScreen';
import { GuidesTabScreen } from './pick/GuidesTabScreen';
import { KnowledgeBasePickScreen } from './pick/KnowledgeBasePickScreen';
import { ManualsDetailScreen, VideoDetailScreen } from './video/VideoDetailScreen';
import { VideoFullScreen } from './video/VideoFullScreen';
import { ManualsListTabScreen, VideoListTabScreen } from './video/VideoListTabScreen';

const Stack = createStackNavigator();

// Screens of the part that has not been built yet.
const templatesScreen = temporaryScreen('DocumentsTemplates', Strings.knowledge_base_documents_templates_title);

type AnyScreen = ComponentType<object>;

// The conscript service's knowledge base, in registration order.
export const knowledgeBaseStackRoutes = (
  [
    [KnowledgeBaseScreens.KnowledgeBasePick, KnowledgeBasePickScreen],
    [Routes.KnowledgeBaseVideoList, VideoListTabScreen],
    [Routes.KnowledgeBaseVideoDetail, VideoDetailScreen],
    [Routes.KnowledgeBaseArticle, ArticlesTabScreen],
    [Routes.KnowledgeBaseArticleTopic, ArticleTopicScreen],
    [Routes.KnowledgeBaseArticlesList, ArticlesListScreen],
    [Routes.KnowledgeBaseGuides, GuidesTabScreen],
    [Routes.KnowledgeBaseArticleDetail, ArticleDetailScreen],
    [Routes.KnowledgeBaseManualsList, ManualsListTabScreen],
    [Routes.KnowledgeBaseManualsDetail, ManualsDetailScreen],
    [Routes.KnowledgeBaseLawsuit, LawsuitListScreen],
    [Routes.KnowledgeBaseLawsuitDetail, LawsuitDetailScreen],
    [Routes.KnowledgeBaseDocumentsTemplatesTabScreen, templatesScreen],
    [Routes.KnowledgeBaseDocumentsTemplatesTopic, templatesScreen],
    [Routes.KnowledgeBaseDocumentsTemplatesList, templatesScreen],
    [Routes.KnowledgeBaseDocumentsTemplatesDetail, templatesScreen],
    [Routes.VideoFullScreen, VideoFullScreen],
  ] as Array<[string, unknown]>
).map(([name, component]) => [name, component as AnyScreen] as const);

export function KnowledgeBaseStack() {
  return (
    <Stack.Navigator initialRouteName={KnowledgeBaseScreens.KnowledgeBasePick} screenOptions={DefaultScreenOptions}>
      {knowledgeBaseStackRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
