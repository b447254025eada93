/*
 * Runs the dev server and checks over HTTP that the x-app-service header decides which knowledge
 * base, packages and demonstration lists come back. The first block compares the leading entries
 * for two services and for a request without the header. The second walks the lists of a service,
 * keeps each item together with the request that opens it, then opens the items and fetches the
 * addresses they carry. Each block starts one server in beforeAll, shares it between its tests and
 * closes it in afterAll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

// The back end answers the knowledge base and the service packages for the service the app names.
describe('content per service', () => {
  // Assigned in beforeAll, so server.url can be read only once a test is running, not while the
  // it.each tables are being built.
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  // Leaves the header out entirely when no service is given, which is how the default service gets
  // tested. A GET goes without a body because fetch throws on a GET that has one.
  const ask = async (path: string, service?: string, method = 'POST', body: object = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(service ? { 'x-app-service': service } : {}) },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    return res.json();
  };
  // Falls back to name only when title is null or undefined, so one helper reads both the videos
  // and the packages.
  const titles = (items: Array<{ title?: string; name?: string }>) => items.map((item) => item.title ?? item.name);

  // The first column only fills the test name; the header column is what gets sent. The first two
  // rows expect the same content, which pins conscript as the answer to a request without the
  // header.
  it.each([
    ['conscript', undefined, 'Как проходит призывная комиссия', 'Призыв', 'Юридическая защита'],
    ['conscript', 'conscript', 'Как проходит призывная комиссия', 'Призыв', 'Юридическая защита'],
    ['debtor', 'debtor', 'Как проходит банкротство физического лица', 'Процедура', 'Банкротство под ключ'],
  ])('the %s service (header %s) gets its own videos, topics and packages', async (_, header, video, topic, pack) => {
    const videos = await ask('/api/v1/knowledge_base/video/getVideoList', header, 'POST', { page: 0, pageSize: 1000 });
    const topics = await ask('/api/v1/knowledge_base/article/getTopicTree', header);
    const packages = await ask('/api/v1/tariff/tariffs?city_id=1', header, 'GET');
    // Only the first entry is compared, so the order of the lists matters: a new item put in front
    // breaks these checks.
    expect(titles(videos.items)[0]).toBe(video);
    expect(topics.legal[0].title).toBe(topic);
    expect(titles(packages.data)[0]).toBe(pack);
    // Nothing of the other service leaks in.
    const other = header === 'debtor' ? /призыв/i : /банкрот/i;
    // The replies are searched as whole JSON text, so a foreign word is caught in any nested
    // field, not just in titles.
    expect(JSON.stringify([videos, topics, packages])).not.toMatch(other);
  });

  it('opens an article of the bankruptcy service only when asked for that service', async () => {
    const res = (service?: string) =>
      fetch(`${server.url}/api/v1/knowledge_base/article/getArticle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(service ? { 'x-app-service': service } : {}) },
        body: JSON.stringify({ articleId: 351 }),
      });
    // The same articleId gives 200 or 404 depending on the header alone, so an id by itself does
    // not open an article.
    expect((await res('debtor')).status).toBe(200);
    expect((await res()).status).toBe(404);
  });
});

// The demonstration lists of the services without a client area: each service answers with its own material,
// and everything the lists show opens.
describe('demonstration knowledge of the other services', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  // The index signature leaves other fields as unknown, so addressesOf has to check or cast what
  // it reads.
  type Item = Record<string, unknown> & { id: number; title?: string; access?: { available: boolean } };
  type Topic = { id: number; title: string; children?: Topic[] };
  // Unlike the helper of the first block, this one returns the status too, because a 403 is an
  // expected answer for a locked item. The body is parsed in either case, so refusals must also be
  // JSON.
  const ask = async (path: string, service: string, body: Record<string, unknown> = {}) => {
    const res = await fetch(`${server.url}/api/v1/knowledge_base${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-service': service },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // Flattens both trees depth first, a parent before its children: legal topic 1 with children 2
  // and 3, plus medical topic 4, gives [1, 2, 3, 4]. The default empty list ends the recursion at
  // a topic without children.
  const topicIds = (tree: { legal: Topic[]; medical: Topic[] }): number[] => {
    const walk = (topics: Topic[] = []): number[] => topics.flatMap((t) => [t.id, ...walk(t.children)]);
    return [...walk(tree.legal), ...walk(tree.medical)];
  };
  // The video and manual lists' paging, as the app sends it.
  const PAGE = { page: 0, pageSize: 1000 };
  // A reply without items becomes an empty list, so a refused list request surfaces later as a
  // part with no titles.
  const itemsOf = async (list: string, service: string, body: Record<string, unknown> = {}) =>
    ((await ask(list, service, body)).body.items ?? []) as Item[];

  // Every item of every part the service's detail page lists, with the detail request that opens it.
  async function walk(service: string, parts: string[]) {
    const found: Array<{ part: string; item: Item; detail: [string, Record<string, unknown>] }> = [];
    // The detail requests name their id field differently, hence the key argument: a video with id
    // 7 is stored with { id: 7 }, an article with { articleId: 7 }.
    const add = (part: string, items: Item[], path: string, key: string) =>
      items.forEach((item) => found.push({ part, item, detail: [path, { [key]: item.id }] }));
    if (parts.includes('video')) add('video', await itemsOf('/video/getVideoList', service, PAGE), '/video/getVideoById', 'id');
    if (parts.includes('manuals'))
      add('manuals', await itemsOf('/manual/getVideoList', service, PAGE), '/manual/getVideoById', 'id');
    if (parts.includes('lawsuit'))
      add('lawsuit', await itemsOf('/lawsuit/getLawsuitList', service), '/lawsuit/getLawsuit', 'lawsuitId');
    if (parts.includes('article')) {
      // Articles are listed per topic, so the tree comes first and then one request for each
      // topic. An article listed under two topics is collected twice and simply opened twice.
      const tree = (await ask('/article/getTopicTree', service)).body;
      for (const topicId of topicIds(tree))
        add('article', await itemsOf('/article/getArticleList', service, { topicId }), '/article/getArticle', 'articleId');
    }
    if (parts.includes('documents_templates')) {
      const tree = (await ask('/template/getTopicTree', service)).body;
      for (const topicId of topicIds(tree))
        add(
          'documents_templates',
          await itemsOf('/template/getTemplateList', service, { topicId }),
          '/template/getTemplate',
          'templateId',
        );
    }
    return found;
  }

  // The addresses an item shows or plays: pictures, files, videos (a bare id plays from the video host's page).
  const addressesOf = (item: Item): string[] => {
    // In JSON text a quote inside a string is written as a backslash and a quote, so the pattern
    // below looks for that pair around src and href values.
    const text = JSON.stringify(item);
    const inHtml = [...text.matchAll(/(?:src|href)=\\"(https?:[^"\\]+)\\"/g)].map((m) => m[1]);
    const fields = [item.previewUrl, item.instruction, ...((item.attachments as Array<{ url: string }>) ?? []).map((a) => a.url)];
    const video = typeof item.videoUrl === 'string' ? item.videoUrl : undefined;
    // A videoUrl of '123' becomes /video/123 on the video host, while one that holds anything
    // besides digits is used unchanged. Missing fields stay undefined until the filter drops them.
    const played = video && /^\d+$/.test(video) ? `${server.state.videoHostUrl}/video/${video}` : video;
    return [...fields, played, ...inHtml].filter((a): a is string => typeof a === 'string');
  };

  // Word stems, so that different case endings match. JSON.stringify leaves Cyrillic letters
  // unescaped, which lets these patterns work on serialised items.
  const CONSCRIPT = /призыв|военкомат|повестк|отсрочк|годност/i;
  const BANKRUPTCY = /банкрот|кредитор|должник/i;

  it.each([
    ['divorce', ['video', 'article', 'manuals', 'lawsuit'], /брак|развод|супруг|алимент|ребён|раздел/i],
    ['labor', ['video', 'article', 'manuals', 'lawsuit'], /увольн|работ|зарплат|труд/i],
    ['notary_help', ['article', 'video', 'manuals', 'documents_templates'], /нотариус|доверенност|завещан|согласи/i],
    ['inheritance_disputes', ['video', 'article', 'lawsuit'], /наслед|завещан/i],
  ])('%s: every listed part has material of its own, and each item and address opens', async (service, parts, own) => {
    const found = await walk(service, parts);
    for (const part of parts) {
      const titles = found.filter((f) => f.part === part).map((f) => String(f.item.title));
      expect(titles.length, part).toBeGreaterThan(0);
      // One title on the service's own subject is enough; the others may be worded freely.
      expect(titles.some((title) => own.test(title)), `${part}: ${titles.join('; ')}`).toBe(true);
    }
    const everything = JSON.stringify(found.map((f) => f.item));
    expect(everything).not.toMatch(CONSCRIPT);
    expect(everything).not.toMatch(BANKRUPTCY);

    for (const { item, detail } of found) {
      const opened = await ask(detail[0], service, detail[1]);
      // A guest's locked item is refused, as the list marks it.
      expect(opened.status, `${item.title}`).toBe(item.access?.available === false ? 403 : 200);
      // Addresses are fetched for locked items as well: the lock refuses the detail request, not
      // the pictures and files that the list already shows.
      for (const address of addressesOf(item)) expect((await fetch(address)).status, address).toBe(200);
    }
  });

  it('the notary templates keep the web page among them, which is served as a page', async () => {
    const found = await walk('notary_help', ['documents_templates']);
    // The page is found by its exact title. If it is renamed, page is undefined and the fetch
    // below throws on the text 'undefined', so the test still fails.
    const page = found.find((f) => f.item.title === 'Жалоба (страница сайта)');
    const reply = await fetch(String(page?.item.instruction));
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const stored = found.filter((f) => f.item !== page?.item);
    for (const { item } of stored)
      expect((await fetch(String(item.instruction))).headers.get('content-type'), String(item.title)).not.toMatch(/html/);
  });

  it('the conscript service still gets its own material when it names itself or nothing', async () => {
    // This helper sends the header every time, so 'none' arrives as an unknown service name and
    // must still get the conscript list.
    for (const service of ['conscript', 'none']) {
      const videos = await itemsOf('/video/getVideoList', service, PAGE);
      expect(JSON.stringify(videos), service).toMatch(CONSCRIPT);
    }
  });
});
