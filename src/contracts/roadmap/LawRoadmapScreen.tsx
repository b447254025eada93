/*
 * Lists the top-level points and marks where the client stands. The tree comes from the route
 * params until the screen's own store holds one, and the path to the active point is derived from
 * whichever tree is in use. Each row gets its status from that path, and both row callbacks pass
 * the whole tree on, so the next screen can search it without a request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { HomeStore } from '@/foundation/models/HomeStore';
import { EmptyList } from '@/ui/components/EmptyList';
import { Colors, isTablet, useWindowSize } from '@/ui/theme';
import { LawRoadmapPointItem } from './LawRoadmapPointItem';
import { LawRoadmapTexts } from './LawRoadmapTexts';
import { openPointChildren, openPointHelp, roadmapTree } from './roadmapNavigation';
import { getPathToActivePoint, getPointStatus } from './roadmapPaths';
import { RoadmapPage, roadmapStyles } from './RoadmapParts';
import { useRouteParams } from '@/navigation/routeProps';

// The top level of the roadmap. A pull asks the back end again; the fetched tree, once there, replaces the
// one the home handed over.
function LawRoadmapScreenView() {
  useWindowSize();
  const params = useRouteParams('LawRoadmapScreen');
  // The initialiser function runs on the first render only, so the store and its fetched tree last
  // as long as the mounted screen.
  const [store] = useState(() => new HomeStore());
  const [refreshing, setRefreshing] = useState(false);
  // Only null or undefined falls back to the route's tree. A fetched empty array wins, and the
  // list then shows its empty note.
  const tree = store.lawRoadmap != null ? store.lawRoadmap : roadmapTree(params);
  // Computed once per render and shared by the rows, instead of walking the tree again for each of
  // them.
  const path = getPathToActivePoint(tree);
  const refresh = async () => {
    setRefreshing(true);
    try {
      // The finally block stops the spinner even when this call rejects.
      await store.getLawRoadmap();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <RoadmapPage title={LawRoadmapTexts.roadmap} testID="roadmap">
      <FlatList
        testID="roadmap.list"
        style={roadmapStyles.list}
        contentContainerStyle={[roadmapStyles.content, isTablet() && roadmapStyles.tabletColumn]}
        data={tree}
        keyExtractor={(point, index) => `${String(point?.point_id)}-${index}`}
        ItemSeparatorComponent={() => <View style={roadmapStyles.separator} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={<EmptyList testID="roadmap.empty" title={LawRoadmapTexts.no_way_warn} textColor={Colors.black} />}
        renderItem={({ item }) => (
          <LawRoadmapPointItem
            item={item}
            status={getPointStatus(item, path)}
            onPress={(point) => openPointChildren(point, tree)}
            onHelpPress={(point) => openPointHelp(point, tree)}
          />
        )}
      />
    </RoadmapPage>
  );
}

/**
 * The observer wrapper redraws the list when an observable read during render changes, such as one
 * behind the store's tree.
 */
export const LawRoadmapScreen = observer(LawRoadmapScreenView);
