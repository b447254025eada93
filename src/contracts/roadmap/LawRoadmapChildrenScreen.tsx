/*
 * Lists the child points of one roadmap point. The route supplies both the tree and the point's
 * id; the point is looked up in the tree, and each child's status is worked out from the path to
 * the active point. Taps hand the child and the same tree to the navigation helpers, so the next
 * screen can work from the same data.
 */
import { FlatList, View } from 'react-native';
import { EmptyList } from '@/ui/components/EmptyList';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet, useWindowSize } from '@/ui/theme';
import { LawRoadmapPointItem } from './LawRoadmapPointItem';
import { LawRoadmapTexts } from './LawRoadmapTexts';
import { openPointChildren, openPointHelp, roadmapTree } from './roadmapNavigation';
import { findPointById, getPathToActivePoint, getPointStatus } from './roadmapPaths';
import { BackToStartBar, RoadmapPage, RoadmapPointMissing, roadmapStyles } from './RoadmapParts';
import { useRouteParams } from '@/navigation/routeProps';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The possible outcomes of one point.
export function LawRoadmapChildrenScreen() {
  // Stands before the early return, as hooks must run in the same order on each render.
  useWindowSize();
  const params = useRouteParams('LawRoadmapChildrenScreen');
  const tree = roadmapTree(params);
  const point = findPointById(tree, params?.pointId);
  // Covers an absent id as well as one that is not in the tree.
  if (!point) return <RoadmapPointMissing testID="roadmap_children" />;
  // Computed once per render for the whole tree, then shared by all rows.
  const path = getPathToActivePoint(tree);
  // A point without a proper child array is treated as having none, which brings up the empty-list
  // text.
  const children = Array.isArray(point.children) ? point.children : [];
  // Row keys join the point id and the index, so two children with the same id still differ: id 7
  // gives "7-0" and "7-1".
  return (
    <RoadmapPage title={text(point.point_name)} testID="roadmap_children">
      <VTText
        title={LawRoadmapTexts.possible_out_events}
        textSize={14}
        font={Fonts.OpenSansSemiBold}
        textColor={Colors.gray_86}
        textAlign="center"
        containerStyle={styles.subtitle}
      />
      <FlatList
        testID="roadmap_children.list"
        style={roadmapStyles.list}
        contentContainerStyle={[roadmapStyles.content, isTablet() && roadmapStyles.tabletColumn]}
        data={children}
        keyExtractor={(child, index) => `${String(child?.point_id)}-${index}`}
        ItemSeparatorComponent={() => <View style={roadmapStyles.separator} />}
        ListEmptyComponent={<EmptyList testID="roadmap_children.empty" title={LawRoadmapTexts.no_way} textColor={Colors.black} />}
        renderItem={({ item }) => (
          <LawRoadmapPointItem
            item={item}
            status={getPointStatus(item, path)}
            showActiveLabel
            onPress={(child) => openPointChildren(child, tree)}
            onHelpPress={(child) => openPointHelp(child, tree)}
          />
        )}
      />
      <BackToStartBar tree={tree} />
    </RoadmapPage>
  );
}

const styles = RemStyleSheet.create({
  subtitle: { marginTop: '12rem', justifyContent: 'center' },
});
