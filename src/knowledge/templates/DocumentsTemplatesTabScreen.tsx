/*
 * Shows the template topics of a service, one tab per category. The tab screen resolves the tabs
 * from the service's keypath and keeps the selected index; each page gets its tab's category as
 * topic and builds a store of its own from it. Pressing a topic leads either one level deeper into
 * the tree or to the list of its templates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { Loading } from '@/ui/components/Loading';
import { RemStyleSheet } from '@/ui/theme';
import { KnowledgeBasePartKeys } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { KnowledgeTabs } from '../components/KnowledgeTabs';
import type { StackNavigation } from '../components/nextFrame';
import { getTabRoutes } from '../tabRoutes';
import { hasChildren } from '../topics/TopicNavigator';
import { KnowledgeBaseDTTopicsListStore } from './KnowledgeBaseDTTopicsListStore';
import { TemplateRows } from './TemplateRows';

export interface DocumentsTemplatesListScreenProps {
  navigation: StackNavigation;
  topic: string;
}

// One category tab: the category's top-level template topics, over a tree request of its own.
function DocumentsTemplatesListScreenView({ navigation, topic }: DocumentsTemplatesListScreenProps) {
  // The store keeps the topic it was built with: a new topic prop on a mounted page would not
  // reload it, so each category needs its own page instance.
  const [store] = useState(() => new KnowledgeBaseDTTopicsListStore(topic));
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  // The spinner replaces the rows during the request, as TemplateRows would otherwise show its
  // empty-list text before the reply is in.
  if (store.fetching) {
    return (
      <View style={styles.fill}>
        <Loading />
      </View>
    );
  }
  return (
    <TemplateRows
      testID={`templates_tab.${topic}.list`}
      items={store.getDocumentsList}
      withAccess={false}
      onOpen={(node) => {
        // A node with children opens the sub-topic screen, which gets only the id and the
        // category; a leaf opens the template list, which also takes the title for its header.
        if (hasChildren(node)) {
          navigation.navigate('KnowledgeBaseDocumentsTemplatesTopic', { data: { topicId: node.id, topic } });
        } else {
          navigation.navigate('KnowledgeBaseDocumentsTemplatesList', {
            data: { topic, topicId: node.id, title: node.title },
          });
        }
      }}
    />
  );
}

export const DocumentsTemplatesListScreen = observer(DocumentsTemplatesListScreenView);

export interface DocumentsTemplatesTabScreenProps {
  navigation: StackNavigation;
  route?: { params?: { keypath?: string } };
}

// The template part: one tab per category of the service.
export function DocumentsTemplatesTabScreen({ navigation, route }: DocumentsTemplatesTabScreenProps) {
  // Resolved once per mount, so a later change of keypath does not swap the tabs under the
  // selected index.
  const [tabs] = useState(() =>
    getTabRoutes({ keypath: route?.params?.keypath ?? '', partKey: KnowledgeBasePartKeys.DOCUMENTS_TEMPLATES }),
  );
  const [index, setIndex] = useState(0);
  return (
    <KnowledgeTabs
      testID="templates_tab"
      header={<KnowledgeHeader title={Strings.knowledge_base_documents_templates_title} />}
      title={Strings.knowledge_base_documents_templates_title}
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderPage={(tab) => <DocumentsTemplatesListScreen navigation={navigation} topic={tab.category} />}
    />
  );
}

const styles = RemStyleSheet.create({ fill: { flex: 1 } });
