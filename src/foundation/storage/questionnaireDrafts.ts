import { fileSystem, normalizePath } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';
import { QUESTIONNAIRE_STORAGE } from './keys';

// The client's own folder for questionnaire photo copies (never the shared downloads).
export const questionnaireFilesFolder = (): string => `${fileSystem().folders.documents}/questionnaire`;

// Only files inside that folder are ever removed on the draft's word.
export function isQuestionnaireCopy(path: unknown): path is string {
  if (typeof path !== 'string' || !path) return false;
  return normalizePath(path).startsWith(`${normalizePath(questionnaireFilesFolder())}/`);
}

// Every local copy that a stored draft document names.
export function copiesInDraft(document: unknown): string[] {
  const paths: string[] = [];
  if (!document || typeof document !== 'object') return paths;
  for (const entry of Object.values(document as Record<string, unknown>)) {
    const data = (entry as { data?: unknown } | null)?.data;
    if (!data || typeof data !== 'object') continue;
    for (const answer of Object.values(data as Record<string, { attachments?: unknown }>)) {
      const files = Array.isArray(answer?.attachments) ? answer.attachments : [];
      for (const file of files) {
        const path = (file as { tempPath?: unknown } | null)?.tempPath;
        if (isQuestionnaireCopy(path)) paths.push(path);
      }
    }
  }
  return paths;
}

// Sign-out: the questionnaire drafts and their photo copies belong to the client who leaves.
export async function clearQuestionnaireDrafts(): Promise<void> {
  const store = keyValueStore();
  let document: unknown;
  try {
    const text = await store.getItem(QUESTIONNAIRE_STORAGE);
    document = text ? JSON.parse(text) : undefined;
  } catch {
    document = undefined;
  }
  await Promise.all(copiesInDraft(document).map((path) => fileSystem().unlink(path).catch(() => undefined)));
  await store.removeItem(QUESTIONNAIRE_STORAGE).catch(() => undefined);
}
