/*
 * Builds the stack navigator of the recommendations tab from one route table. The table feeds both
 * the navigator's screens and `withRoutes`, so a route added there reaches the two together. The
 * lists open first, and details and knowledge-base items are pushed over them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { DefaultScreenOptions } from '@/navigation/presets';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { ArticleDetailScreen } from '@/knowledge/article/ArticleDetailScreen';
import { DocumentsTemplatesDetail } from '@/knowledge/templates/DocumentsTemplatesDetail';
import { ManualsDetailScreen, VideoDetailScreen } from '@/knowledge/video/VideoDetailScreen';
import { RecommendationDetailsScreen } from './details/RecommendationDetailsScreen';
import { RecommendationsTabScreen } from './RecommendationsTabScreen';

const Stack = createStackNavigator();

// The Recommendations tab of the conscript frame: the specialists' lists, a recommendation's details and
// the knowledge-base items it points to, all inside the tab.
const recommendationsRoutes: readonly ScreenRoute[] = [
  { name: 'RecommendationsScreen', component: RecommendationsTabScreen },
  { name: 'RecommendationDetails', component: RecommendationDetailsScreen },
  { name: 'RecommendationKnowledgeBaseArticleDetail', component: ArticleDetailScreen },
  { name: 'RecommendationKnowledgeBaseDocumentsTemplatesDetail', component: DocumentsTemplatesDetail },
  { name: 'RecommendationKnowledgeBaseVideoDetail', component: VideoDetailScreen },
  { name: 'RecommendationKnowledgeBaseManualsDetail', component: ManualsDetailScreen },
];

/**
 * `initialRouteName` must match a name in the table. `RecommendationListScreen` opens details by
 * the literal name `RecommendationDetails`, so renaming that route means changing the call there
 * too.
 */
export const RecommendationsStack = withRoutes(function RecommendationsStack() {
  return (
    <Stack.Navigator initialRouteName="RecommendationsScreen" screenOptions={DefaultScreenOptions}>
      {screensOf(Stack.Screen, recommendationsRoutes)}
    </Stack.Navigator>
  );
}, recommendationsRoutes);
