/*
 * Shows the description of a single roadmap point, looked up by id in the tree that arrives with
 * the route. The tree travels in the params, so nothing is fetched here, and the same tree is
 * handed on to the bar that returns to the start. An id with no match ends in the placeholder page
 * instead.
 */
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet, useWindowSize } from '@/ui/theme';
import { LawRoadmapTexts } from './LawRoadmapTexts';
import { roadmapTree } from './roadmapNavigation';
import { findPointById } from './roadmapPaths';
import { BackToStartBar, RoadmapPage, RoadmapPointMissing, roadmapStyles } from './RoadmapParts';
import { useRouteParams } from '@/navigation/routeProps';

/**
 * A value that is not a string becomes an empty string rather than being converted, so a numeric 5
 * shows as nothing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// What one point means for the client.
export function LawRoadmapHelpScreen() {
  // Its result is unused, but as a hook it has to stay above the early return so that hooks run in
  // the same order on each render.
  useWindowSize();
  const params = useRouteParams('LawRoadmapHelpScreen');
  const tree = roadmapTree(params);
  // The search goes through nested points too and compares strictly: 2 does not find a point
  // stored as '2'.
  const point = findPointById(tree, params?.pointId);
  if (!point) return <RoadmapPointMissing testID="roadmap_help" />;
  return (
    <RoadmapPage title={text(point.point_name)} testID="roadmap_help">
      <ScrollView
        style={roadmapStyles.list}
        contentContainerStyle={[styles.content, isTablet() && roadmapStyles.tabletColumn]}
        showsVerticalScrollIndicator={false}
      >
        <VTText testID="roadmap_help.description" title={text(point.description)} textSize={16} font={Fonts.OpenSansRegular} textColor={Colors.black} />
        <View style={styles.row}>
          <VTButton
            testID="roadmap_help.accept"
            text={LawRoadmapTexts.accept}
            textColor={Colors.white}
            font={Fonts.OpenSansSemiBold}
            textSize={16}
            style={styles.button}
            onClick={() => NavigationService.goBack()}
          />
        </View>
      </ScrollView>
      <BackToStartBar tree={tree} />
    </RoadmapPage>
  );
}

const styles = RemStyleSheet.create({
  content: { padding: '16rem' },
  row: { flexDirection: 'row', marginTop: '24rem' },
  button: { flex: 1 },
});
