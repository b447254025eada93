/*
 * Keeps one shared navigator over the template topic tree, so that the sub-topic screens stacked
 * on each other work on the same state; its methods pass on to the inherited tree logic.
 */
import { registerSingletonReset } from '@/foundation/util/singletons';
import type { TopicNode, TopicTree } from '../repository/records';
import { TopicNavigator } from '../topics/TopicNavigator';

// The one navigator over the document-template topic tree.
export class KnowledgeBaseDTTopicsStore extends TopicNavigator {
  private static instance: KnowledgeBaseDTTopicsStore | undefined;

  static getInstance(): KnowledgeBaseDTTopicsStore {
    // Created on first use, and again on the first use after a reset.
    return (KnowledgeBaseDTTopicsStore.instance ??= new KnowledgeBaseDTTopicsStore());
  }

  static {
    // Registered once, when the class is first evaluated. A reset only drops the reference, so a
    // screen still holding the old instance keeps it.
    registerSingletonReset(() => {
      KnowledgeBaseDTTopicsStore.instance = undefined;
    });
  }

  protected treeRequest() {
    return this.repository.getDocumentsTopicTree();
  }

  get documentsByCategory(): TopicTree {
    return this.tree;
  }

  get getDocumentsList(): TopicNode[] {
    return this.children;
  }

  fetchDocumentsTree(): Promise<void> {
    return this.loadTree();
  }

  setDocumentsTree(tree: TopicTree): void {
    this.storeTree(tree);
  }
}
