import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromePath, openApp, TIMEOUT, type AppSession } from './harness';
import { openKnowledgeBaseFromMenu, PHONE_WINDOW, TABLET_WINDOW } from './steps';

const SHOTS = 'test-results/knowledge-base';
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

describe.skipIf(!chromePath)('the knowledge base from the side menu', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('articles by tab, topic and search, then one article (%s)', async (name, viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    // The landscape menu of a tablet has no knowledge-base entry: the window turns once the base is open.
    await openKnowledgeBaseFromMenu(page);
    await page.setViewportSize(viewport);
    await page.screenshot({ path: `${SHOTS}/${name}-pick.png` });
    await page.getByTestId('knowledge_pick.article').click();
    const legal = page.getByTestId('article_topics.legal.list');
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-articles.png` });

    // Another top-level topic from the picker.
    await page.getByTestId('article_topics.legal.topic').click();
    await page.getByTestId('article_topics.picker.row.1').click();
    await legal.getByText('Решение отменено судом', { exact: false }).waitFor(TIMEOUT);
    expect(await legal.getByText('повестк', { exact: false }).count()).toBe(0);
    expect(await legal.getByText('повестка', { exact: false }).count()).toBe(0);
    await page.getByTestId('article_topics.legal.topic').click();
    await page.getByTestId('article_topics.picker.row.0').click();
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).waitFor(TIMEOUT);

    // The medical tab has its own list.
    if (name === 'phone') await page.getByTestId('articles.tab.medical').click();
    else await visible(page, 'landscape_side_tab_bar').getByText('Медицина').click();
    await page
      .getByTestId('article_topics.medical.list')
      .getByText('Категории годности', { exact: false })
      .waitFor(TIMEOUT);
    if (name === 'phone') await page.getByTestId('articles.tab.legal').click();
    else await visible(page, 'landscape_side_tab_bar').getByText('Юриспруденция').click();

    if (name === 'phone') {
      await visible(page, 'toolbar.search').click();
      await page.getByTestId('articles.search.input').fill('справки');
      await legal.getByText('Какие справки нужны от врача', { exact: false }).waitFor(TIMEOUT);
      expect(await legal.getByText('повестк', { exact: false }).count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/${name}-search.png` });
      const search = app.server.requests.filter((r) => r.path.endsWith('/article/search'));
      expect(search.map((r) => JSON.parse(r.rawBody.toString()))).toEqual([{ topic: 11, query: 'справки' }]);
    }

    // Leaving the search shows the topic's list again.
    if (name === 'phone') await page.getByTestId('articles.search.back').click();
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).first().click();
    await page
      .getByTestId('article_detail.body')
      .getByText('Повестка считается врученной', { exact: false })
      .waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-article.png` });
  });
});
