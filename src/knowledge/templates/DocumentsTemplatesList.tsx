/*
 * Lists the templates of the topic named in the route params. TopicItemsScreen frames the rows and
 * works on the same store they read from. TemplateRows turns a press on an open template into
 * navigation to its detail, with the template's id passed as articleId, and pulling the list down
 * repeats the request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textUtils } from '@/foundation/util/textUtils';
import type { StackNavigation } from '../components/nextFrame';
import { TopicItemsScreen } from '../topics/TopicItemsScreen';
import { KnowledgeBaseDTListStore } from './KnowledgeBaseDTListStore';
import { TemplateRows } from './TemplateRows';

export interface DocumentsTemplatesListProps {
  navigation: StackNavigation;
  route?: { params?: { data?: { topic?: string; topicId?: number | string; title?: string } } };
}

// The templates of one leaf topic, with a search inside it.
function DocumentsTemplatesListView({ navigation, route }: DocumentsTemplatesListProps) {
  const data = route?.params?.data;
  // Built once per mount; topic and topicId are both undefined when the route came without data.
  const [store] = useState(() => new KnowledgeBaseDTListStore(data?.topic, data?.topicId));
  return (
    <TopicItemsScreen testID="templates_list" title={textUtils.removeHtml(data?.title)} store={store}>
      <TemplateRows
        testID="templates_list.list"
        items={store.getDocumentsList}
        withAccess
        refreshing={store.fetching}
        onRefresh={() => void store.fetchDocumentsList()}
        onOpen={(item) =>
          navigation.navigate('KnowledgeBaseDocumentsTemplatesDetail', { data: { articleId: item.id } })
        }
      />
    </TopicItemsScreen>
  );
}

export const DocumentsTemplatesList = observer(DocumentsTemplatesListView);
