import type { TemplateRecord } from '../repository/records';
import { TopicItemsListStore } from '../topics/TopicItemsListStore';

// The templates of one leaf topic in one request, with a search inside it.
export class KnowledgeBaseDTListStore extends TopicItemsListStore<TemplateRecord> {
  protected listRequest(topicId: number | string) {
    return this.repository.getDocumentsList({ topicId });
  }

  protected searchRequest(topic: number | string, query: string) {
    return this.repository.searchDocument({ topic, query });
  }

  get documentsList(): TemplateRecord[] {
    return this.items;
  }

  get getDocumentsList(): TemplateRecord[] {
    return this.shownItems;
  }

  fetchDocumentsList(): Promise<void> {
    return this.fetchItems();
  }
}
