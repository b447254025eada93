/*
 * Walks the knowledge-base screens in a real browser against the dev server, as a guest from the
 * service pick and as a signed-in bankruptcy client from the knowledge tab. A test opens its own
 * session, goes down a stack of screens by test id and comes back up, waiting for each screen
 * before acting on it. The session sits in a shared variable, so that the hook after each test can
 * check its console errors and close it. Screenshots are saved along the way.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { acceptConsent, chromePath, consentAndSignIn, openApp, TIMEOUT, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW } from './steps';

const SHOTS = 'test-results/knowledge-stacks';
// A stack keeps the screens beneath the top one drawn: the top one is the last of its kind.
const top = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).last();
// The notice as drawn (the screen reader's copy of its text is no notice to look at).
const toast = (page: Page, text: string) => page.getByTestId('system.toast').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * Expects a freshly opened app with the consent still to be given: the consent comes first, then
 * the guest button, and the return means the service pick is drawn.
 */
async function guestAtServicePick(page: Page) {
  await acceptConsent(page);
  await page.getByTestId('login.guest').click();
  await page.getByTestId('service_pick').waitFor(TIMEOUT);
}

describe.skipIf(!chromePath)('the knowledge-base stacks in the browser', () => {
  let app: AppSession | undefined;
  // A test whose app failed to open leaves the variable undefined; the fallback to an empty list
  // lets that first failure stand alone. Clearing the variable keeps the next test from being
  // judged by this session's errors.
  afterEach(async () => {
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  it('a guest opens the demonstration videos and articles from a service and comes back to it', async () => {
    // With the recursive option an existing directory is no error, so the tests can run alone or
    // in any order.
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await guestAtServicePick(page);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await top(page, 'service_info.demo.video').click(TIMEOUT);
    await top(page, 'video_list.legal').getByText('Как проходит призывная комиссия').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/demo-videos.png` });
    await top(page, 'toolbar.back').click();
    await top(page, 'service_info.demo.article').click(TIMEOUT);
    await top(page, 'article_topics.legal.list').getByText('Что делать, если пришла повестка').waitFor(TIMEOUT);
    await top(page, 'toolbar.back').click();
    await top(page, 'service_info.demo').waitFor(TIMEOUT);

    // The bankruptcy service's demonstration articles are its second-look list on the root stack.
    await top(page, 'toolbar.back').click();
    await page.getByTestId('service_pick.built_in.debtor_process').click(TIMEOUT);
    await top(page, 'service_info.demo.article').click(TIMEOUT);
    await top(page, 'articles_v2.card.0').waitFor(TIMEOUT);
    // The service's own first topic, not the conscript service's.
    expect(await top(page, 'articles_v2.topic').innerText()).toBe('Этапы банкротства');
    await page.screenshot({ path: `${SHOTS}/demo-articles-v2.png` });
    await top(page, 'toolbar_v2.first').click();
    await top(page, 'service_info.demo').waitFor(TIMEOUT);
  });

  // A row holds the service key and then one title for each list, in the order video, article,
  // manual, lawsuit.
  it.each([
    ['divorce_process', 'Развод через ЗАГС и через суд', 'Когда брак расторгают в ЗАГСе', 'Документы для заявления о расторжении брака', 'Раздел квартиры, купленной в ипотеку'],
    ['labor_disputes_process', 'Незаконное увольнение: первые шаги', 'Сроки обращения в суд', 'Как проверить трудовой договор', 'Восстановление на работе после незаконного сокращения'],
  ])('the %s demonstration lists show the service its own material', async (key, video, article, manual, lawsuit) => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await guestAtServicePick(page);
    await page.getByTestId(`service_pick.built_in.${key}`).click();
    // Pairs the end of a demonstration button's test id with the list it opens and the title
    // expected there.
    const parts: Array<[string, string, string]> = [
      ['video', 'video_list.legal', video],
      ['article', 'article_topics.legal.list', article],
      ['manuals', 'manuals_list.legal', manual],
      ['lawsuit', 'lawsuit_list', lawsuit],
    ];
    // Each pass starts and ends on the service screen. For divorce_process the second pass presses
    // the article button, waits for "Когда брак расторгают в ЗАГСе" in article_topics.legal.list
    // and goes back.
    for (const [part, list, title] of parts) {
      await top(page, `service_info.demo.${part}`).click(TIMEOUT);
      await top(page, list).getByText(title, { exact: false }).first().waitFor(TIMEOUT);
      // Word stems catch the inflected forms, so "повестка" and "повестки" both match. The check
      // has to follow the wait for the title: a list still empty would pass it without proving
      // anything.
      expect(await top(page, list).innerText()).not.toMatch(/призыв|повестк|военкомат/i);
      await top(page, 'toolbar.back').click();
      // The next pass looks for its button on the service screen, so the return has to be complete
      // first.
      await top(page, 'service_info.demo').waitFor(TIMEOUT);
    }
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('a guest walks the templates of a catalogue service down to one and downloads it (%s)', async (name, viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    await guestAtServicePick(page);
    await page.getByTestId('service_pick.catalogue.notary_help').click(TIMEOUT);
    await top(page, 'service_info.demo.documents_templates').click(TIMEOUT);
    await top(page, 'templates_tab.legal.list.row.0').click(TIMEOUT);
    await top(page, 'templates_topic.row.0').click(TIMEOUT);
    // Both sub-topic levels carry the same test ids. Waiting for a text of the second level makes
    // sure that the next click on row 0 goes down from there and does not hit row 0 of the first
    // level again.
    await top(page, 'templates_topic').getByText('На представительство', { exact: false }).waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-templates-topic.png` });
    await top(page, 'templates_topic.row.0').click();
    // A locator is resolved anew at each use, so the constant keeps pointing at the topmost list.
    const list = top(page, 'templates_list.list');
    await list.getByText('Перечень документов к доверенности', { exact: false }).waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-templates-list.png` });
    await list.getByText('Доверенность на представительство в суде: образец', { exact: false }).click();
    await top(page, 'template_detail.body').getByText('Впишите паспортные данные', { exact: false }).waitFor(TIMEOUT);
    // The download opens a new tab. The wait for it is set up together with the click, since a tab
    // opened before anyone listens would be missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      top(page, 'template_detail.download').click(),
    ]);
    await toast(page, 'Успешно').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-template-downloaded.png` });
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    // Comparing the whole array fixes the number of file requests as well as their paths: a third
    // request, or one for another template, fails the test.
    const fetched = server.requests.filter((r) => r.path.includes('/knowledge_base/files/')).map((r) => r.path);
    expect(fetched).toEqual([
      '/api/v1/knowledge_base/files/template-power-court.docx',
      '/api/v1/knowledge_base/files/template-power-court.docx',
    ]);

    // Back from the detail and the list, then up through both sub-topic levels to the tabs.
    const back = name === 'phone' ? 'toolbar.back' : 'landscape_header.back';
    // The list names the screen expected after each step back: from the detail to the list, to the
    // second sub-topic level, to the first, and to the tabs.
    for (const below of ['templates_list', 'templates_topic', 'templates_topic', 'templates_tab']) {
      await top(page, back).click();
      // Two neighbouring steps expect the same test id, so a wait for templates_topic can be met
      // by the level being left. The pause gives the transition time to finish before the next
      // press.
      await page.waitForTimeout(500);
      await top(page, below).waitFor(TIMEOUT);
    }
    await top(page, 'templates_tab').waitFor(TIMEOUT);
    // Row 1 leads straight to a list of templates, with no sub-topic level between.
    await top(page, 'templates_tab.legal.list.row.1').click(TIMEOUT);
    await top(page, 'templates_list.list').getByText('Жалоба (страница сайта)', { exact: false }).click(TIMEOUT);
    await top(page, 'template_detail.download').click(TIMEOUT);
    await toast(page, 'Произошла ошибка').waitFor(TIMEOUT);
    // The failed download shows the error notice after a single request for the page, with no
    // repeat.
    expect(server.requests.filter((r) => r.path.endsWith('/template-page.html'))).toHaveLength(1);
  });

  it('the bankruptcy client reads an article from the knowledge-base tab', async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await consentAndSignIn(page, BANKRUPTCY_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('service_pick.built_in.debtor_process').click(TIMEOUT);
    await top(page, 'service_info.enter.button').click(TIMEOUT);
    await page.getByTestId('zez_tabs.knowledge').first().click(TIMEOUT);
    await top(page, 'knowledge_main_v2.article').click(TIMEOUT);
    await top(page, 'articles_v2.card.0').getByText('С чего начинается банкротство').click(TIMEOUT);
    const body = top(page, 'article_detail_v2.body');
    await body.waitFor(TIMEOUT);
    expect(await body.innerText()).toContain('Процедура начинается с заявления');
    await page.getByText('Детали статьи').last().waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/bankruptcy-article.png` });
    // The first press leaves the article for the list, the second leaves the list for the
    // knowledge-base main screen, where the video entry is.
    await top(page, 'toolbar_v2.first').click();
    await top(page, 'toolbar_v2.first').click();
    await top(page, 'knowledge_main_v2').waitFor(TIMEOUT);
    await top(page, 'knowledge_main_v2.video').click();
    await top(page, 'video_list_v2.card.0.play').waitFor(TIMEOUT);
  });
});
