import { keyValueStore } from '@/platform/keyValueStore';

// Ids of the address-book records this app wrote. Only these are ever changed or deleted:
// a record found by number alone may be the user's own.
export const APP_CONTACT_RECORD_IDS_KEY = 'APP_CONTACT_RECORD_IDS';

export async function readOwnedRecordIds(): Promise<string[]> {
  const raw = await keyValueStore().getItem(APP_CONTACT_RECORD_IDS_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export async function writeOwnedRecordIds(ids: string[]): Promise<void> {
  await keyValueStore().setItem(APP_CONTACT_RECORD_IDS_KEY, JSON.stringify(ids));
}
