import type { TemplateRecord } from '../repository/records';
import { RecordDetailStore } from '../topics/RecordDetailStore';

// One document template and the measured size of each picture of its description.
export class KnowledgeBaseDTDetailStore extends RecordDetailStore<TemplateRecord> {
  protected request(templateId: number | string) {
    return this.repository.getDocument({ templateId });
  }

  protected htmlOf(template: TemplateRecord) {
    return template.description;
  }
}
