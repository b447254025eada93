/*
 * Loads the whole template topic tree and exposes the top-level nodes of a single category. init
 * starts the request, setDocumentsTree stores the reply, and the computed getDocumentsList picks
 * the category out of it again when the tree is replaced.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import type { TopicNode, TopicTree } from '../repository/records';
import { emptyTopicTree } from '../topics/TopicNavigator';

// The top-level template topics of one category tab.
export class KnowledgeBaseDTTopicsListStore extends BaseStore {
  documentsByCategory: TopicTree = emptyTopicTree();
  fetching = false;
  readonly repository = new KnowledgeBaseImpl();

  constructor(readonly topic: string | undefined) {
    super();
    makeObservable(this, {
      documentsByCategory: observableRef,
      fetching: observable,
      getDocumentsList: computed,
      fetchDocumentsTree: action,
      setDocumentsTree: action,
    });
  }

  get getDocumentsList(): TopicNode[] {
    // A missing topic, or a category absent from the tree, ends in an empty list.
    const list = this.topic ? this.documentsByCategory[this.topic as keyof TopicTree] : undefined;
    return Array.isArray(list) ? [...list] : [];
  }

  init(): Promise<void> {
    return this.fetchDocumentsTree();
  }

  async fetchDocumentsTree(): Promise<void> {
    // A call during a running request returns at once, without waiting for that request.
    if (this.fetching) return;
    this.fetching = true;
    try {
      const reply = await this.runRegistered(this.repository.getDocumentsTopicTree());
      // A reply that is not okay or has no data leaves the earlier tree in place.
      if (reply.isOkay && reply.data) this.setDocumentsTree(reply.data);
    } catch {
      // Reported by the network layer.
    } finally {
      // Code after an await runs outside the action, so the flag needs an action of its own.
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  setDocumentsTree(tree: TopicTree): void {
    this.documentsByCategory = tree;
  }
}
