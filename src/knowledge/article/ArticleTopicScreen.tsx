/*
 * Binds the general topic tree screen to the article tree's shared store and to the routes for
 * sub-topics and article lists.
 */
import { Strings } from '@/foundation/config/Strings';
import { TopicTreeScreen, type TopicScreenProps } from '../topics/TopicTreeScreen';
import { knowledgeBaseTopicsStore } from './knowledgeBaseTopicsStore';

export type ArticleTopicScreenProps = TopicScreenProps;

// The sub-topics of one node of the article tree.
export function ArticleTopicScreen(props: ArticleTopicScreenProps) {
  // The caller's props are spread first, so the fixed ones below win over them.
  return (
    <TopicTreeScreen
      {...props}
      store={knowledgeBaseTopicsStore.getInstance()}
      testID="article_topic"
      subTopicRoute={'KnowledgeBaseArticleTopic'}
      leafRoute={'KnowledgeBaseArticlesList'}
      emptyText={Strings.knowledge_base_no_article_list}
    />
  );
}
