/*
 * Drives the bankruptcy demo client through the app in a real browser: the branch list with its
 * search and map, the details of a branch, the knowledge list and the case documents. Each test
 * opens its own session, and openFromMenu takes it from the sign-in through the side menu to the
 * screen under test. The session is held in a variable shared with afterEach, which closes it even
 * when a test stops halfway. Most tests also start watchConsole before the sign-in and end by
 * expecting that it gathered nothing.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { chromePath, enterService, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToServicePick, watchConsole } from './steps';

const BRANCHES = '/api/v1/helpdesk/branches';
/**
 * Playwright refuses to click or read a locator that matches several elements, so hidden
 * duplicates are filtered out and the first visible one is taken.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
// The names of the list's rows, in order (a row's first text is its name).
const rowNames = (page: Page) =>
  page
    .locator('[data-testid^="branches.item."]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="vt-text"]')?.textContent ?? ''));

// The bankruptcy demo client, from its side menu into an entry of the menu.
async function openFromMenu(page: Page, entry: string) {
  // Each step needs the screen the one before ends on: the service is entered from the pick
  // screen, and the menu button belongs to the home that opens after it.
  await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
  await enterService(page, 'debtor_process');
  await page.getByTestId('zez_tabs.home').first().waitFor(TIMEOUT);
  // The bankruptcy home's menu button sits at the right of its header.
  await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(TIMEOUT);
  // The entry is the tail of a test id: 'branches' clicks drawer.zez.branches. The click itself
  // waits for the drawer to bring the entry up.
  await page.getByTestId(`drawer.zez.${entry}`).click(TIMEOUT);
}

describe.skipIf(!chromePath)('bankruptcy branches', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The optional call covers a test whose openApp threw before the assignment. Clearing the
    // variable afterwards keeps a closed session from being closed again after the next test.
    await app?.close();
    app = undefined;
  });

  it('the menu opens the branches; a search narrows them; a landscape window shows the marked map', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const problems = watchConsole(page);
    await openFromMenu(page, 'branches');
    await page.getByTestId('branches.item.0').waitFor(TIMEOUT);
    // The whole list of matching requests is compared, so a second load of the branches fails here
    // just as a wrong status does.
    expect(server.requests.filter((r) => r.path === BRANCHES).map((r) => [r.method, r.body])).toEqual([
      ['POST', { status: 'isAvailable' }],
    ]);
    expect(await page.getByTestId('branches.map').count()).toBe(0);

    await visible(page, 'toolbar.search').click();
    await page.getByTestId('search_view.input').fill('БУРГ');
    // The searched text ends both names instead of starting them, so a match on the beginning of a
    // name would find nothing. The order of the rows counts too.
    await expect.poll(() => rowNames(page), TIMEOUT).toEqual(['САНКТ-ПЕТЕРБУРГ', 'ЕКАТЕРИНБУРГ']);
    await page.getByTestId('search_view.input').fill('нет такого');
    await page.getByTestId('branches.empty').waitFor(TIMEOUT);

    // The window turns into a tablet held across: the map, whose marks stay whatever the search.
    await page.setViewportSize(TABLET_WINDOW);
    await page.getByTestId('branches.map').waitFor(TIMEOUT);
    // Gives one colour for each path with that id. A region missing from the map gives an empty
    // list, which fails the comparisons below.
    const fill = (code: string) => page.locator(`path[id="${code}"]`).evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    // This region is drawn as two paths under one id, and both have to carry the mark.
    expect(await fill('RU-SPE')).toEqual(['#F40000', '#F40000']);
    expect(await fill('RU-MOW')).toEqual(['#F40000']);
    // The neighbouring code RU-MOW is marked while this one keeps the plain colour, so the two
    // must not be mixed up.
    expect(await fill('RU-MOS')).toEqual(['#F5F2F8']);
    expect(await fill('RU-CR')).toEqual(['#F40000']);
    expect(await fill('RU-SEV')).toEqual(['#F5F2F8']);

    // With force, Playwright skips its check that the path itself would receive the click at its
    // middle.
    await page.locator('path[id="RU-TA"]').click({ force: true });
    await page.getByTestId('system.toast').filter({ hasText: 'Республика Татарстан' }).first().waitFor(TIMEOUT);
    await page.locator('path[id="RU-MOS"]').click({ force: true });
    // A toast that should not come cannot be waited for, so it gets a short time to appear. The
    // text filter below ignores the toast of the region tapped before.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('system.toast').filter({ hasText: 'Московская область' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('the details: the call sheet with both numbers, dismissed without a call, and the position shared', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await openFromMenu(page, 'branches');
    await page.getByTestId('branches.item.0').click(TIMEOUT);
    await page.getByTestId('branch_details').waitFor(TIMEOUT);
    expect(await visible(page, 'toolbar.title').textContent()).toBe('Москва');
    expect(await page.getByTestId('branch_details.phones').textContent()).toBe('7 (495) 123-45-67, 7 (800) 555-35-35');
    await page.getByTestId('branch_details.map').getByText('Призывникам').waitFor(TIMEOUT);

    await page.getByTestId('branch_details.call').click();
    const sheet = page.getByTestId('system.actionSheet');
    await sheet.waitFor(TIMEOUT);
    // The details show the numbers joined in one text, while the sheet must offer each as an
    // option of its own, in the same order.
    expect(await sheet.locator('[data-testid^="system.actionSheet.option."]').allTextContents()).toEqual([
      '7 (495) 123-45-67',
      '7 (800) 555-35-35',
    ]);
    // Without a position the click would aim at the middle of the backdrop, where the sheet may
    // lie on top.
    await page.getByTestId('system.actionSheet.backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'hidden', ...TIMEOUT });

    // The browser has no maps app for "geo:" links: the error toast.
    await page.getByTestId('branch_details.share').click();
    await page.getByTestId('system.toast').filter({ hasText: 'Произошла ошибка' }).first().waitFor(TIMEOUT);

    // Back to the list, which kept its rows.
    await visible(page, 'toolbar.back').click();
    await page.getByTestId('branches.item.8').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('a branch without a position opens the map on the middle of Russia with no marker and no share icon', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openFromMenu(page, 'branches');
    // Rows count from zero, so this is the ninth one.
    await page.getByTestId('branches.item.8').click(TIMEOUT);
    await page.getByTestId('branch_details').waitFor(TIMEOUT);
    expect(await visible(page, 'toolbar.title').textContent()).toBe('Мурманск');
    expect(await page.getByTestId('branch_details.share').count()).toBe(0);
    // This is the text the map shows for a branch that has a position, so its absence stands for
    // the missing marker. count() does not wait, which is why the details screen is awaited first.
    expect(await page.getByTestId('branch_details.map').getByText('Призывникам').count()).toBe(0);
  });

  it('the menu opens the knowledge list and the case documents; a document opens the PDF viewer', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await openFromMenu(page, 'knowledge');
    await page.getByTestId('zez_knowledge.item.1').waitFor(TIMEOUT);
    // Both headers are tapped before either answer is awaited, as the two entries are expected to
    // be open together.
    await page.getByTestId('zez_knowledge.item.0.header').click();
    await page.getByTestId('zez_knowledge.item.1.header').click();
    await page.getByText('answer 1').waitFor(TIMEOUT);
    await page.getByText('answer 2').waitFor(TIMEOUT);

    await visible(page, 'toolbar.menu').click();
    await page.getByTestId('drawer.zez.case_documents').click(TIMEOUT);
    await page.getByTestId('case_documents.item.1').waitFor(TIMEOUT);
    expect(await page.getByTestId('case_documents.item.0').textContent()).toContain('РЕЗОЛЮТИВНАЯ ЧАСТЬ');
    await page.getByTestId('case_documents.item.1').click();
    await page.getByTestId('pdf_view.document').waitFor(TIMEOUT);
    expect(await visible(page, 'toolbar.title').textContent()).toBe('О принятии заявления о признании гражданина банкротом');
    // Exactly one request: the viewer has to fetch the file from the server, and not twice.
    expect(app.server.requests.filter((r) => r.path === '/dev/documents/application-A40-123456-2024.pdf')).toHaveLength(1);
    // The browser's own back step is used, so the viewer needs a history entry above the list of
    // documents.
    await page.goBack();
    await page.getByTestId('case_documents.item.1').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });
});
