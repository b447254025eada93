/*
 * Walks the achievements list in one continuous session per window size: the full tab, the
 * obtained tab, a detail of each kind and the way back. The steps build on each other, so a detail
 * has to be closed before the next tab is pressed. At the end the dev server's request log shows
 * what the whole walk asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACHIEVEMENTS_LIST_PATH } from '../dev/server/routes/achievements';
import { appPerTest, chromePath } from './harness';
import { BOTH_WINDOWS, openFromConscriptMenu, PHONE_WINDOW, TIMEOUT } from './steps';

/**
 * Matches on the start of the test id, so the cards are found without knowing their keys;
 * `:visible` leaves out cards that are in the page but not shown.
 */
const cards = (page: Page, tab: string) => page.locator(`[data-testid^="achievements.${tab}.key_"]:visible`);

describe.skipIf(!chromePath)('achievements', () => {
  const open = appPerTest();

  it.each(BOTH_WINDOWS)('on a %s window: opens on all of them, the obtained tab, a detail, and back', async (_, window) => {
    // The item is in the phone layout's side menu; the tablet's menu has none.
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openFromConscriptMenu(page, 'drawer.conscript.achievements');
    await page.getByTestId('achievements').waitFor(TIMEOUT);
    // Resized only once the screen is open, since the walk there needs the phone's menu.
    await page.setViewportSize(window);

    await cards(page, 'all').first().waitFor(TIMEOUT);
    // `count` does not wait, so the first card is awaited before it.
    expect(await cards(page, 'all').count()).toBe(6);
    expect(await page.getByTestId('tab_view.tab.all').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('tab_view.tab.achieved').click();
    await cards(page, 'achieved').first().waitFor(TIMEOUT);
    // Compares the order as well as the texts, and fails on an extra card.
    expect(await cards(page, 'achieved').allTextContents()).toEqual(['Первый шаг', 'Документы в порядке']);

    await cards(page, 'achieved').first().click();
    await page.getByTestId('achievements.detail').waitFor(TIMEOUT);
    // Anchored at both ends: the word, a space and a date with a two-digit year, such as 05.03.24,
    // and nothing more.
    expect(await page.getByTestId('achievements.detail.status').textContent()).toMatch(/^Получено \d\d\.\d\d\.\d\d$/);
    await page.getByTestId('achievements.detail').click();
    await page.getByTestId('achievements.detail').waitFor({ state: 'detached', ...TIMEOUT });

    await page.getByTestId('tab_view.tab.all').click();
    // The key contains a space, so the attribute value has to stay in quotes.
    await page.locator('[data-testid="achievements.all.key_5_Обратная связь"]:visible').click();
    expect(await page.getByTestId('achievements.detail.status').textContent()).toBe('Не получено');
    await page.getByTestId('achievements.detail').click();
    await page.getByTestId('achievements.detail').waitFor({ state: 'detached', ...TIMEOUT });

    // One request for the whole walk: changing tabs and opening details must not load the list
    // again.
    expect(app.server.requests.filter((r) => r.path === ACHIEVEMENTS_LIST_PATH).map((r) => r.body)).toEqual([
      { all: true },
    ]);
    await page.locator('[data-testid="toolbar.back"]:visible').click();
    await page.getByTestId('achievements').waitFor({ state: 'detached', ...TIMEOUT });
    expect(app.consoleErrors).toEqual([]);
  });
});
