/*
 * Keeps a position in a two-category topic tree and the path of ids that led there. Entering a
 * screen calls `init`, which fetches the tree if the category is still empty and then selects a
 * node or steps down to it; going back pops the path and the navigation stack together. The
 * selection is held as an id plus the node found for it, so it can be set before the tree arrives
 * and resolved once it does.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import type { TopicNode, TopicTree } from '../repository/records';

export type TopicId = number | string;

export const emptyTopicTree = (): TopicTree => ({ medical: [], legal: [] });

/**
 * Copies the node and its sub-topics recursively, so the stored tree does not share node objects
 * with the reply. A node without a children array gets none added.
 */
const copyNode = (node: TopicNode): TopicNode => ({
  ...node,
  ...(Array.isArray(node.children) ? { children: node.children.map(copyNode) } : {}),
});

/**
 * A missing list and an empty one both count as no sub-topics; a true result also lets the
 * compiler treat `children` as present.
 */
export const hasChildren = (node: TopicNode | undefined): node is TopicNode & { children: TopicNode[] } =>
  Array.isArray(node?.children) && node.children.length > 0;

// A process-wide walk down one topic tree: the selected node and the nodes passed on the way down.
// Every sub-topic screen on the stack reads the same selection. The subclasses name the tree request.
export abstract class TopicNavigator extends BaseStore {
  tree: TopicTree = emptyTopicTree();
  fetching = false;
  selectedChildrenId: TopicId | undefined = undefined;
  selectedChildrenTopic: TopicNode | undefined = undefined;
  topicsPath: TopicId[] = [];
  topic: string | undefined = undefined;
  readonly repository = new KnowledgeBaseImpl();

  protected abstract treeRequest(): Future<TopicTree>;

  constructor() {
    super();
    makeObservable(this, {
      tree: observableRef,
      fetching: observable,
      selectedChildrenId: observable,
      selectedChildrenTopic: observableRef,
      topicsPath: observableRef,
      getTitle: computed,
      children: computed,
      init: action,
      loadTree: action,
      storeTree: action,
      selectChild: action,
      setNextTopic: action,
      setPrevTopic: action,
    });
  }

  get getTitle(): string {
    return this.selectedChildrenTopic?.title ?? '';
  }

  // The selected node's sub-topics.
  get children(): TopicNode[] {
    if (!this.topic || !hasChildren(this.selectedChildrenTopic)) return [];
    return this.selectedChildrenTopic.children;
  }

  init(category: string, nodeId: TopicId): void {
    if (category !== this.topic) this.topicsPath = [];
    this.topic = category;
    // An unknown category yields undefined here and starts no load. The load runs on in the
    // background: the selection below is made before its reply can be stored, and `storeTree` then
    // finds the node.
    const list = this.tree[category as keyof TopicTree];
    if (Array.isArray(list) && list.length === 0) void this.loadTree();
    // With something already selected this is a step down: 31 selected and 311 entered gives the
    // path [31]. Otherwise the node becomes the start of the walk, with an empty path.
    if (this.selectedChildrenId !== undefined) this.setNextTopic(nodeId);
    else {
      this.selectChild(nodeId);
      this.topicsPath = [];
    }
  }

  async loadTree(): Promise<void> {
    // A call during a running load returns at once, without waiting for that load.
    if (this.fetching) return;
    this.fetching = true;
    try {
      const reply = await this.runRegistered(this.treeRequest());
      if (reply.isOkay && reply.data) this.storeTree(reply.data);
    } catch {
      // Reported by the network layer.
    } finally {
      // Code after an await is outside the original action, so the change needs one of its own. It
      // runs after a failure too; otherwise the flag would block later loads.
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  storeTree(tree: TopicTree): void {
    // A reply lacking either list is dropped whole, and the previous tree stays.
    if (!Array.isArray(tree?.medical) || !Array.isArray(tree?.legal)) return;
    this.tree = { medical: tree.medical.map(copyNode), legal: tree.legal.map(copyNode) };
    // The selected node may have been unresolved while loading, or may belong to the replaced
    // tree, so it is looked up again.
    this.selectedChildrenTopic = this.findChildTopic(this.selectedChildrenId, this.tree);
  }

  selectChild(id: TopicId | undefined): void {
    this.selectedChildrenId = id;
    this.selectedChildrenTopic = this.findChildTopic(id, this.tree);
  }

  setNextTopic(id: TopicId): void {
    // A new array is assigned because `topicsPath` is observed by reference; a push into the old
    // one would notify nobody.
    if (this.selectedChildrenId !== undefined) this.topicsPath = [...this.topicsPath, this.selectedChildrenId];
    this.selectChild(id);
  }

  /**
   * From path [31] with 311 selected, this selects 31 and leaves []. The next call finds nothing
   * to pop and clears the selection. The screen is left in both cases.
   */
  setPrevTopic(): void {
    const path = [...this.topicsPath];
    const previous = path.pop();
    this.topicsPath = path;
    if (previous !== undefined) this.selectChild(previous);
    else {
      this.selectedChildrenId = undefined;
      this.selectedChildrenTopic = undefined;
    }
    NavigationService.goBack();
  }

  // Breadth-first, level by level, from the category's top-level topics.
  findChildTopic(id: TopicId | undefined, tree: TopicTree): TopicNode | undefined {
    if (id === undefined || id === null || !this.topic) return undefined;
    let level = tree[this.topic as keyof TopicTree];
    if (!Array.isArray(level)) return undefined;
    while (level.length > 0) {
      const found = level.find((node) => node.id === this.selectedChildrenId);
      if (found) return found;
      // Moves on to the children of the whole level. Past the leaves this gives an empty array,
      // which ends the loop.
      level = level.flatMap((node) => (Array.isArray(node.children) ? node.children : []));
    }
    return undefined;
  }
}
