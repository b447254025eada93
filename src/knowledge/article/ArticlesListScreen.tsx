/*
 * Lists the articles of the leaf topic named in the route parameters. The same store feeds the
 * surrounding TopicItemsScreen and the rows, so a search narrows what ArticleRows shows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textUtils } from '@/foundation/util/textUtils';
import type { StackNavigation } from '../components/nextFrame';
import { TopicItemsScreen } from '../topics/TopicItemsScreen';
import { ArticleRows } from './ArticleRows';
import { KnowledgeBaseArticlesListStore } from './KnowledgeBaseArticlesListStore';

export interface ArticlesListScreenProps {
  navigation: StackNavigation;
  route?: { params?: { data?: { topic?: string; topicId?: number | string; title?: string } } };
}

// Every article of one leaf topic, with a search inside it.
function ArticlesListScreenView({ navigation, route }: ArticlesListScreenProps) {
  const data = route?.params?.data;
  // Built once from the first parameters; another topic needs a newly mounted screen.
  const [store] = useState(() => new KnowledgeBaseArticlesListStore(data?.topic, data?.topicId));
  // The title passes through removeHtml because it may carry markup. No footer or paging is set,
  // as the list arrives in one request.
  return (
    <TopicItemsScreen testID="articles_list" title={textUtils.removeHtml(data?.title)} store={store}>
      <ArticleRows
        testID="articles_list.list"
        articles={store.getArticlesList}
        navigation={navigation}
        refreshing={store.fetching}
        onRefresh={() => void store.fetchArticlesList()}
      />
    </TopicItemsScreen>
  );
}

export const ArticlesListScreen = observer(ArticlesListScreenView);
