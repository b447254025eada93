/*
 * Checks that the guides row reads its visibility anew at each test, while the other rows keep a
 * value fixed when the table was built.
 */
import { describe, expect, it } from 'vitest';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isPartVisible, KnowledgeBaseParts } from './parts';

describe('part visibility', () => {
  it('guides follow the main info each time; the other rows keep the value of the start', () => {
    expect(isPartVisible(KnowledgeBaseParts.guides)).toBe(false);
    DataStorage.getInstance().setMainInfo({ blocksVisibility: { guides: { visible: true } } } as never);
    expect(isPartVisible(KnowledgeBaseParts.guides)).toBe(true);
    // Switched off after the tables were built, so the four enabled rows stay visible; the
    // templates row is false regardless.
    DataStorage.getInstance().appSettings = { ...DataStorage.getInstance().appSettings, knowledge_base_enabled: false };
    expect(
      ['video', 'manuals', 'article', 'lawsuit', 'documents_templates'].map((k) =>
        isPartVisible(KnowledgeBaseParts[k]),
      ),
    ).toEqual([true, true, true, true, false]);
  });
});
