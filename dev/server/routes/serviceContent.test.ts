import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

// The back end answers the knowledge base and the service packages for the service the app names.
describe('content per service', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  const ask = async (path: string, service?: string, method = 'POST', body: object = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(service ? { 'x-app-service': service } : {}) },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    return res.json();
  };
  const titles = (items: Array<{ title?: string; name?: string }>) => items.map((item) => item.title ?? item.name);

  it.each([
    ['conscript', undefined, 'Как проходит призывная комиссия', 'Призыв', 'Юридическая защита'],
    ['conscript', 'conscript', 'Как проходит призывная комиссия', 'Призыв', 'Юридическая защита'],
    ['debtor', 'debtor', 'Как проходит банкротство физического лица', 'Процедура', 'Банкротство под ключ'],
  ])('the %s service (header %s) gets its own videos, topics and packages', async (_, header, video, topic, pack) => {
    const videos = await ask('/api/v1/knowledge_base/video/getVideoList', header, 'POST', { page: 0, pageSize: 1000 });
    const topics = await ask('/api/v1/knowledge_base/article/getTopicTree', header);
    const packages = await ask('/api/v1/tariff/tariffs?city_id=1', header, 'GET');
    expect(titles(videos.items)[0]).toBe(video);
    expect(topics.legal[0].title).toBe(topic);
    expect(titles(packages.data)[0]).toBe(pack);
    // Nothing of the other service leaks in.
    const other = header === 'debtor' ? /призыв/i : /банкрот/i;
    expect(JSON.stringify([videos, topics, packages])).not.toMatch(other);
  });

  it('opens an article of the bankruptcy service only when asked for that service', async () => {
    const res = (service?: string) =>
      fetch(`${server.url}/api/v1/knowledge_base/article/getArticle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(service ? { 'x-app-service': service } : {}) },
        body: JSON.stringify({ articleId: 351 }),
      });
    expect((await res('debtor')).status).toBe(200);
    expect((await res()).status).toBe(404);
  });
});
