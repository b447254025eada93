/*
 * Runs both list stores through one failed load and one good load against the local back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { KnowledgeBaseManualsListStore, KnowledgeBaseVideoListStore } from './KnowledgeBaseVideoListStore';

// Replaces the shared error handler, so the scripted 502 has no effect beyond the store.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

describe('the video and manual lists', () => {
  const backEnd = withLocalBackEnd();

  // Without the list the screens offer "Повторить" rather than "videos are coming".
  it.each([
    ['videos', () => new KnowledgeBaseVideoListStore('legal'), '/api/v1/knowledge_base/video/getVideoList'],
    ['manuals', () => new KnowledgeBaseManualsListStore('legal'), '/api/v1/knowledge_base/manual/getVideoList'],
  ])('tell a failed load of the %s from an empty list, and the next load clears it', async (_, make, path) => {
    // times: 1 spends the 502 on the first load; the second gets the server's normal reply.
    backEnd.server.script({ path, reply: { status: 502, body: {} }, times: 1 });
    const store = make();
    await store.fetchVideosList();
    // The list is empty after a failure too, so loadFailed alone tells the two cases apart.
    expect([store.loadFailed, store.getVidosList]).toEqual([true, []]);
    await store.fetchVideosList();
    expect(store.loadFailed).toBe(false);
    expect(store.getVidosList.length).toBeGreaterThan(0);
  });
});
