/*
 * Binds the common topic screen to the template tree: a node with sub-topics opens this same route
 * again, a leaf opens the template list.
 */
import { Strings } from '@/foundation/config/Strings';
import { TopicTreeScreen, type TopicScreenProps } from '../topics/TopicTreeScreen';
import { KnowledgeBaseDTTopicsStore } from './KnowledgeBaseDTTopicsStore';

export type DocumentsTemplatesTopicScreenProps = TopicScreenProps;

// The sub-topics of one node of the template tree.
export function DocumentsTemplatesTopicScreen(props: DocumentsTemplatesTopicScreenProps) {
  // The fixed props follow the spread, so a caller cannot replace the store or the routes.
  return (
    <TopicTreeScreen
      {...props}
      store={KnowledgeBaseDTTopicsStore.getInstance()}
      testID="templates_topic"
      subTopicRoute={'KnowledgeBaseDocumentsTemplatesTopic'}
      leafRoute={'KnowledgeBaseDocumentsTemplatesList'}
      emptyText={Strings.knowledge_base_no_documents_templates_list}
    />
  );
}
