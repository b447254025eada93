import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { keyValueStore } from '@/platform/keyValueStore';
import type { DraftData } from './model';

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

// The draft data of one questionnaire; an empty map without a draft.
export async function readDraftData(id: string): Promise<DraftData> {
  const document = await readDraftDocument();
  const entry = document[id];
  if (!isRecord(entry) || !isRecord(entry.data)) return {};
  return entry.data as DraftData;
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
