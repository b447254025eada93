import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { backHandler } from '@/platform/backHandler';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { EmptyList } from '@/ui/components/EmptyList';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { TopicItem } from '../components/TopicItem';
import { onNextFrame, type StackNavigation } from '../components/nextFrame';
import { knowledgeBaseTopicsStore } from './knowledgeBaseTopicsStore';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ArticleTopicScreenProps {
  navigation: StackNavigation & FocusEvents;
  route?: { params?: { data?: { topic?: string; topicId?: number | string } } };
}

// The sub-topics of one node of the article tree, over the one process-wide navigator.
function ArticleTopicScreenView({ navigation, route }: ArticleTopicScreenProps) {
  const store = knowledgeBaseTopicsStore.getInstance();
  const topic = route?.params?.data?.topic ?? '';
  const topicId = route?.params?.data?.topicId;
  const focused = useRef(true);
  const [, setShown] = useState(false);

  useEffect(() => {
    if (topicId !== undefined) store.init(topic, topicId);
    setShown(true);
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    const offBack = backHandler().addListener(() => {
      if (!focused.current) return false;
      store.setPrevTopic();
      return true;
    });
    return () => {
      offFocus();
      offBlur();
      offBack();
      store.onDestroy();
    };
    // Entered once per screen: the route does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="article_topic" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={textUtils.removeHtml(store.getTitle)} onBackButtonClick={() => store.setPrevTopic()} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          <FlatList
            testID="article_topic.list"
            contentContainerStyle={styles.content}
            data={store.getArticleList}
            keyExtractor={(node, index) => `${node.id}_${index}`}
            refreshControl={
              <RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchArticleTree()} />
            }
            ListEmptyComponent={<EmptyList title={Strings.knowledge_base_no_article_list} style={styles.empty} />}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <TopicItem
                  testID={`article_topic.row.${index}`}
                  title={textUtils.removeHtml(item.title)}
                  accessStatus
                  onClick={() =>
                    onNextFrame(() => {
                      if (Array.isArray(item.children) && item.children.length > 0) {
                        navigation.push(Routes.KnowledgeBaseArticleTopic, { data: { topic, topicId: item.id } });
                      } else {
                        navigation.navigate(Routes.KnowledgeBaseArticlesList, {
                          data: { topic, topicId: item.id, title: item.title },
                        });
                      }
                    })
                  }
                />
              </View>
            )}
          />
        )}
      </SafeArea>
    </View>
  );
}

export const ArticleTopicScreen = observer(ArticleTopicScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
  content: { padding: '12rem' },
  row: { marginBottom: '8rem' },
  empty: { marginTop: '60rem' },
});
