import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Routes } from '@/foundation/config/Routes';
import { DefaultScreenOptions } from '@/frame/navigation/presets';
import { ArticleDetailScreen } from '@/knowledge/article/ArticleDetailScreen';
import { DocumentsTemplatesDetail } from '@/knowledge/templates/DocumentsTemplatesDetail';
import { ManualsDetailScreen, VideoDetailScreen } from '@/knowledge/video/VideoDetailScreen';
import { RecommendationDetailsScreen } from './details/RecommendationDetailsScreen';
import { RecommendationsTabScreen } from './RecommendationsTabScreen';

const Stack = createStackNavigator();

type AnyScreen = ComponentType<object>;

// The Recommendations tab of the conscript frame: the specialists' lists, a recommendation's details and
// the knowledge-base items it points to, all inside the tab.
export function RecommendationsStack() {
  return (
    <Stack.Navigator initialRouteName="RecommendationsScreen" screenOptions={DefaultScreenOptions}>
      <Stack.Screen name="RecommendationsScreen" component={RecommendationsTabScreen} />
      <Stack.Screen name={Routes.RecommendationDetailsScreen} component={RecommendationDetailsScreen as AnyScreen} />
      <Stack.Screen name={Routes.RecommendationKnowledgeBaseArticleDetail} component={ArticleDetailScreen as AnyScreen} />
      <Stack.Screen name={Routes.RecommendationKnowledgeBaseDocumentsTemplatesDetail} component={DocumentsTemplatesDetail as AnyScreen} />
      <Stack.Screen name={Routes.RecommendationKnowledgeBaseVideoDetail} component={VideoDetailScreen as AnyScreen} />
      <Stack.Screen name={Routes.RecommendationKnowledgeBaseManualsDetail} component={ManualsDetailScreen as AnyScreen} />
    </Stack.Navigator>
  );
}
