/*
 * Renders one level of a topic tree and moves between levels. On mount it hands its route's node
 * to the shared navigator, whose title and children it then displays; a tap opens either this
 * screen again or the items screen. Since stacked instances read the same navigator, its position
 * has to move in step with the navigation stack, so both ways back go through `setPrevTopic`,
 * which changes the two together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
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
import { hasChildren, type TopicNavigator } from './TopicNavigator';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface TopicScreenProps {
  navigation: StackNavigation & FocusEvents;
  route?: { params?: { data?: { topic?: string; topicId?: number | string } } };
}

export interface TopicTreeScreenProps extends TopicScreenProps {
  store: TopicNavigator;
  testID: string;
  // The route of a node with sub-topics (this screen once more) and of a node that holds items.
  subTopicRoute: string;
  leafRoute: string;
  emptyText: string;
}

// The sub-topics of one node of a topic tree, over its one process-wide navigator. A node with sub-topics
// pushes this screen once more; the system back key goes up one level, as the toolbar's back button does.
function TopicTreeScreenView({
  navigation,
  route,
  store,
  testID,
  subTopicRoute,
  leafRoute,
  emptyText,
}: TopicTreeScreenProps) {
  const topic = route?.params?.data?.topic ?? '';
  const topicId = route?.params?.data?.topicId;
  // A ref rather than state, because the back listener below is created once and must read the
  // current value at each press.
  const focused = useRef(true);
  const [, setShown] = useState(false);

  useEffect(() => {
    // Without a topic id the navigator is left as it is, and the screen shows whatever is selected
    // there.
    if (topicId !== undefined) store.init(topic, topicId);
    setShown(true);
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    // Covered screens stay mounted and keep their listeners. A blurred one declines the press, so
    // that it does not move the shared navigator on behalf of the screen in front. Returning true
    // marks the key as handled, since `setPrevTopic` already leaves the screen.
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
    <View testID={testID} style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={textUtils.removeHtml(store.getTitle)} onBackButtonClick={() => store.setPrevTopic()} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          <FlatList
            testID={`${testID}.list`}
            contentContainerStyle={styles.content}
            data={store.children}
            keyExtractor={(node, index) => `${node.id}_${index}`}
            refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.loadTree()} />}
            ListEmptyComponent={<EmptyList title={emptyText} style={styles.empty} />}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <TopicItem
                  testID={`${testID}.row.${index}`}
                  title={textUtils.removeHtml(item.title)}
                  accessStatus
                  onClick={() =>
                    onNextFrame(() => {
                      // A topic with sub-topics, such as 31 with 311 and 312, is pushed because
                      // the target may be this very route: each level needs its own instance to
                      // match one step of the path.
                      if (hasChildren(item)) {
                        navigation.push(subTopicRoute, { data: { topic, topicId: item.id } });
                      } else {
                        // The tap does not move the navigator for a leaf, so the selection still
                        // points at the parent whose list is shown here. The title travels along
                        // in the route data.
                        navigation.navigate(leafRoute, {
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

export const TopicTreeScreen = observer(TopicTreeScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
  content: { padding: '12rem' },
  row: { marginBottom: '8rem' },
  empty: { marginTop: '60rem' },
});
