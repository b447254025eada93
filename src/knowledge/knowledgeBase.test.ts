/*
 * Checks the knowledge-base repository against a local back end, then the ordering of items by
 * access and the choice of category tabs. The request tests look at both sides: what the server
 * received and what the repository returned. The sorting tests need no server, while the tab tests
 * read service data from a shared storage that the last one fills itself.
 */
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { loginData } from '../../dev/server/demo';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { KnowledgeBaseImpl } from './repository/KnowledgeBaseImpl';
import { PermissionUtils } from './repository/PermissionUtils';
import { getTabRoutes } from './tabRoutes';

describe('the knowledge-base requests', () => {
  const backEnd = withLocalBackEnd();

  const repo = new KnowledgeBaseImpl();
  // Each row holds the method name, the call, the path below the knowledge-base root and the exact
  // JSON body. The body is compared as text, so the order of its keys counts too.
  it.each([
    ['getArticleTopicTree', () => repo.getArticleTopicTree(), 'article/getTopicTree', '{}'],
    ['getDocumentsTopicTree', () => repo.getDocumentsTopicTree(), 'template/getTopicTree', '{}'],
    [
      'searchArticle',
      () => repo.searchArticle({ topic: 11, query: 'повест' }),
      'article/search',
      '{"topic":11,"query":"повест"}',
    ],
    [
      'getArticleList',
      () => repo.getArticleList({ topicId: 11, limit: 15, offset: 0 }),
      'article/getArticleList',
      '{"topicId":11,"limit":15,"offset":0}',
    ],
    ['getManualsByUrl', () => repo.getManualsByUrl({ id: 201 }), 'manual/getVideoById', '{"id":201}'],
    [
      'fetchManualsList',
      () => repo.fetchManualsList({ page: 0, pageSize: 1000 }),
      'manual/getVideoList',
      '{"page":0,"pageSize":1000}',
    ],
    ['getDocument', () => repo.getDocument({ templateId: 501 }), 'template/getTemplate', '{"templateId":501}'],
  ])('%s is a POST of its body to %s', async (_, request, path, body) => {
    const reply = await request().makeRequest();
    // The latest recorded request is the one just awaited, whatever earlier cases have sent.
    const sent = backEnd.server.requests.at(-1)!;
    expect([sent.method, sent.path, sent.rawBody.toString()]).toEqual(['POST', `/api/v1/knowledge_base/${path}`, body]);
    expect(reply.isOkay).toBe(true);
  });

  it("lists carry each item's access; a locked detail is refused to a guest and opens for a client", async () => {
    // No token has been saved in this test yet, so this is a guest's view. The list itself is
    // served; only its item is marked unavailable.
    const guestList = (await repo.getArticleList({ topicId: 21 }).makeRequest()).data;
    expect(guestList.items?.map((a) => a.access?.available)).toEqual([false]);
    // The rejection is turned into its status code. Had the request succeeded, the reply object
    // would reach `toBe(403)` and fail the test.
    expect(
      await repo
        .getArticle({ articleId: 303 })
        .makeRequest()
        .catch((e) => e.getErrorStatusCode()),
    ).toBe(403);

    // Saving a token turns the following requests into a client's. The guest checks must therefore
    // come first.
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
    expect((await repo.getArticle({ articleId: 303 }).makeRequest()).data).toMatchObject({
      id: 303,
      access: { available: true },
    });
  });
});

describe('accessAavailablesSort', () => {
  const item = (id: number, available: boolean) => ({ id, access: { available } });
  // In the second case items 1 and 3 are open, 2 and 4 closed: the result 1, 3, 2, 4 keeps the
  // given order within each group.
  it.each([
    [
      [item(1, false), item(2, true), item(3, false)],
      [2, 1, 3],
    ],
    [
      [item(1, true), item(2, false), item(3, true), item(4, false)],
      [1, 3, 2, 4],
    ],
    [[], []],
  ])("orders open items first, each group in the server's order", (items, ids) => {
    const sorted = PermissionUtils.accessAavailablesSort(items);
    expect(sorted.map((i) => i.id)).toEqual(ids);
    // `toBe` compares identity: the function reorders the array it was given and returns that same
    // array.
    expect(sorted).toBe(items);
  });

  const noAccess = (id: number): { id: number; access?: { available: boolean } } => ({ id });
  // In the last case item 2 has no access record and counts as closed: item 3 moves to the front,
  // and 1 and 2 keep their order behind it.
  it.each([
    [[item(1, false), item(2, true), item(3, false), item(4, true)], [2, 4, 1, 3]],
    [[item(1, true), item(2, true)], [1, 2]],
    [[item(1, false), noAccess(2), item(3, true)], [3, 1, 2]],
  ])('openFirst gives the same order as a new list and leaves the given one as it was', (items, ids) => {
    // The ids are noted before the call, so that a change to the given list would show.
    const before = items.map((i) => i.id);
    const ordered = PermissionUtils.openFirst(items);
    expect(ordered.map((i) => i.id)).toEqual(ids);
    expect(items.map((i) => i.id)).toEqual(before);
    // Sorted on a copy, because this function reorders its argument.
    expect(PermissionUtils.accessAavailablesSort([...items]).map((i) => i.id)).toEqual(ids);
  });
});

describe('getTabRoutes', () => {
  const titles = (keypath: string, partKey: string) => getTabRoutes({ keypath, partKey }).map((tab) => tab.title);
  const BOTH = ['Юриспруденция', 'Медицина'];
  const LEGAL = ['Юриспруденция'];

  // The limit depends on the service and the part together: `debtor_process` has one tab for
  // articles but both for manuals. A key that names no known service gets both.
  it.each([
    ['debtor_process', 'video', LEGAL],
    ['debtor_process', 'article', LEGAL],
    ['debtor_process', 'manuals', BOTH],
    ['divorce_process', 'article', LEGAL],
    ['labor_disputes_process', 'video', BOTH],
    ['conscript_process', 'article', BOTH],
    ['none', 'video', BOTH],
    ['unknown-service', 'video', BOTH],
  ])('%s / %s', (keypath, partKey, expected) => {
    expect(titles(keypath, partKey)).toEqual(expected);
  });

  it("follows a catalogue service's entries; bare keys and unknown categories give nothing of their own", () => {
    // The storage is a shared instance, so this data stays in place after the test unless
    // something replaces it.
    ServicesStorage.getInstance().setServicesData({
      version: 1,
      services: [
        {
          serviceId: 'alimony',
          demoKnowledgeBaseList: [
            'article',
            { key: 'video', options: { routes: ['medical', 'veterinary', 'legal'] } },
            { key: 'manuals', options: { routes: [] } },
            { key: 'lawsuit', options: {} },
            { key: 'documents_templates', options: { routes: ['medical'] } },
          ],
        },
      ],
    } as never);
    // An entry given as a bare key carries no routes, so the default pair applies.
    expect(titles('alimony', 'article')).toEqual(BOTH);
    // The tabs follow the order of the entry's routes, medical before legal, and the unknown
    // `veterinary` is dropped.
    expect(titles('alimony', 'video')).toEqual(['Медицина', 'Юриспруденция']);
    // An empty route list means no tabs, whereas options without a list, as in the next check,
    // mean the default pair.
    expect(titles('alimony', 'manuals')).toEqual([]);
    expect(titles('alimony', 'lawsuit')).toEqual(BOTH);
    expect(titles('alimony', 'documents_templates')).toEqual(['Медицина']);
  });
});
