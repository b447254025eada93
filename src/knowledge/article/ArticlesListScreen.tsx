import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { textUtils } from '@/foundation/util/textUtils';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import type { StackNavigation } from '../components/nextFrame';
import { ArticleRows } from './ArticleRows';
import { KnowledgeBaseArticlesListStore } from './KnowledgeBaseArticlesListStore';

export interface ArticlesListScreenProps {
  navigation: StackNavigation;
  route?: { params?: { data?: { topic?: string; topicId?: number | string; title?: string } } };
}

// Every article of one leaf topic, with a search inside it.
function ArticlesListScreenView({ navigation, route }: ArticlesListScreenProps) {
  const data = route?.params?.data;
  const [store] = useState(() => new KnowledgeBaseArticlesListStore(data?.topic, data?.topicId));
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  return (
    <View testID="articles_list" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader
          title={textUtils.removeHtml(data?.title)}
          searchEnabled
          onSearch={(text) => store.setSearchText(text)}
        />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          <ArticleRows
            testID="articles_list.list"
            articles={store.getArticlesList}
            navigation={navigation}
            refreshing={store.fetching}
            onRefresh={() => void store.fetchArticlesList()}
          />
        )}
      </SafeArea>
    </View>
  );
}

export const ArticlesListScreen = observer(ArticlesListScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
});
