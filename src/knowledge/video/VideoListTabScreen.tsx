/*
 * Puts the video and manuals lists behind category tabs. A factory binds a part key, title, list
 * component and test ID; the resulting screen derives its tabs from the route and renders the
 * bound list for each page with that tab's category.
 */
import { useState, type ComponentType } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { KnowledgeBasePartKeys } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { KnowledgeTabs } from '../components/KnowledgeTabs';
import type { StackNavigation } from '../components/nextFrame';
import { getTabRoutes } from '../tabRoutes';
import { ManualsListScreen, VideoListScreen, type VideoListScreenProps } from './VideoListScreen';

export interface VideoListTabScreenProps {
  navigation: StackNavigation;
  route?: { params?: { keypath?: string } };
}

function makeTabScreen(partKey: string, title: string, List: ComponentType<VideoListScreenProps>, testID: string) {
  return function CardListTabScreen({ navigation, route }: VideoListTabScreenProps) {
    // Worked out on the first render and then kept, so the tab set stays fixed while the screen is
    // mounted. A route without a keypath passes an empty one.
    const [tabs] = useState(() => getTabRoutes({ keypath: route?.params?.keypath ?? '', partKey }));
    // Position in tabs, held here because KnowledgeTabs is controlled: it reports a change and
    // gets the new index back.
    const [index, setIndex] = useState(0);
    return (
      <KnowledgeTabs
        testID={testID}
        header={<KnowledgeHeader title={title} />}
        title={title}
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        renderPage={(tab) => <List category={tab.category} navigation={navigation} />}
      />
    );
  };
}

export const VideoListTabScreen = makeTabScreen(
  KnowledgeBasePartKeys.VIDEO,
  Strings.video,
  VideoListScreen,
  'video_tabs',
);
export const ManualsListTabScreen = makeTabScreen(
  KnowledgeBasePartKeys.MANUALS,
  Strings.knowledge_base_manuals_title,
  ManualsListScreen,
  'manuals_tabs',
);
