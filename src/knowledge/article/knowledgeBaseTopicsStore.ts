/*
 * Ties the inherited navigator to the article topic tree: this class supplies the request and the
 * single shared instance, while loading, storing and selection come from the base class.
 */
import { registerSingletonReset } from '@/foundation/util/singletons';
import type { TopicNode, TopicTree } from '../repository/records';
import { TopicNavigator } from '../topics/TopicNavigator';

// The one navigator over the article topic tree.
export class knowledgeBaseTopicsStore extends TopicNavigator {
  private static instance: knowledgeBaseTopicsStore | undefined;

  static getInstance(): knowledgeBaseTopicsStore {
    return (knowledgeBaseTopicsStore.instance ??= new knowledgeBaseTopicsStore());
  }

  static {
    // After a reset the next `getInstance` builds an empty navigator; a reference taken earlier
    // still points to the old one.
    registerSingletonReset(() => {
      knowledgeBaseTopicsStore.instance = undefined;
    });
  }

  protected treeRequest() {
    return this.repository.getArticleTopicTree();
  }

  get articlesByCategory(): TopicTree {
    return this.tree;
  }

  get getArticleList(): TopicNode[] {
    return this.children;
  }

  fetchArticleTree(): Promise<void> {
    return this.loadTree();
  }

  setArticleTree(tree: TopicTree): void {
    this.storeTree(tree);
  }
}
