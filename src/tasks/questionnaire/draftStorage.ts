import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { keyValueStore } from '@/platform/keyValueStore';
import type { Attachment, DraftAnswer, DraftData } from './model';

// The saved state of one questionnaire inside the "questionnaireStorage" document.
export interface DraftEntry {
  data: DraftData;
  totalCount: number;
  answeredCount: number;
  isComplete: boolean;
}

export type DraftDocument = { timestamp?: number } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The whole document; an empty one when nothing is stored. A read or parse failure rejects.
export async function readDraftDocument(): Promise<DraftDocument> {
  const text = await keyValueStore().getItem(QUESTIONNAIRE_STORAGE);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? (parsed as DraftDocument) : {};
}

// Only record-shaped answers and attachments are taken from a stored draft: a hand-edited or damaged
// document (a null in a list, say) must not break the screen that reads it.
function cleanDraftData(data: Record<string, unknown>): DraftData {
  const out: DraftData = {};
  for (const [id, answer] of Object.entries(data)) {
    if (!isRecord(answer)) continue;
    out[id] = Array.isArray(answer.attachments)
      ? { ...answer, attachments: answer.attachments.filter(isRecord) as unknown as Attachment[] }
      : (answer as DraftAnswer);
  }
  return out;
}

// The draft data of one questionnaire; an empty map without a draft.
export async function readDraftData(id: string): Promise<DraftData> {
  const document = await readDraftDocument();
  const entry = document[id];
  if (!isRecord(entry) || !isRecord(entry.data)) return {};
  return cleanDraftData(entry.data);
}

// Read, change one member, write back: other questionnaires' entries stay as they are.
export async function writeDraftEntry(id: string, entry: DraftEntry, now = Date.now()): Promise<void> {
  const text = await keyValueStore().getItem(QUESTIONNAIRE_STORAGE);
  const parsed: unknown = JSON.parse(text || '{}');
  const document: Record<string, unknown> = isRecord(parsed) ? parsed : {};
  document[id] = entry;
  document.timestamp = now;
  await keyValueStore().setItem(QUESTIONNAIRE_STORAGE, JSON.stringify(document));
}
