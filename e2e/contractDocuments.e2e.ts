/*
 * Walks the document screens in a browser against the local dev server: the PDF view, a
 * termination, the documents list, the law roadmap and the consent page. Each case goes through
 * onPhoneAndTablet, which runs it once per window size in a separate app and hands over the page,
 * the server's request log and the console problems. A case arms any refusal first, signs in with
 * a demo login whose data fits the screen, then acts on test ids and finally requires the problems
 * to be as expected. Lookups are often scoped to one screen or to visible elements, because a
 * screen beneath may hold the same ids.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { TERMINATION_DEMO_LOGIN } from '../dev/server/routes/contracts';
import {
  enterConscript,
  enterWizardFromHome,
  onPhoneAndTablet,
  openConscriptMenuEntry,
  post,
  shot,
  signDocuments,
} from './contractSteps';
import { signRequests as signingRequests } from '../test/signingRequests';
import { chromePath, enterService } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToServicePick, visibleOf } from './steps';

/**
 * The path behind the first case document. The PDF case counts the server's requests for it, so an
 * opening served from the cache leaves the count unchanged.
 */
const CASE_DOCUMENT = '/dev/documents/resolution-A40-123456-2024.pdf';

// The bankruptcy client's case documents, from the frame's menu: the side menu on a phone, the tablet menu
// (opened from the frame's header) on a tablet.
async function openCaseDocuments(page: Page, tablet: boolean) {
  await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
  await enterService(page, 'debtor_process');
  await page.getByTestId('home_v2').waitFor(TIMEOUT);
  if (tablet) {
    await visibleOf(page, 'landscape_header.menu').click(TIMEOUT);
    // The entry switches the frame beneath to the case documents; the menu stays until it is closed.
    await page.getByTestId('main_menu.case_documents').click(TIMEOUT);
    await page.getByTestId('drawer_modal.close').click();
    // Waits for the menu to leave the DOM, so that it cannot take the click meant for the list
    // below it.
    await page.getByTestId('drawer_modal.body').waitFor({ state: 'detached', ...TIMEOUT });
  } else {
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(TIMEOUT);
    await page.getByTestId('drawer.zez.case_documents').click(TIMEOUT);
  }
  // Both routes end on the same list. Callers may press case_documents.item.0 as soon as this
  // returns.
  await page.getByTestId('case_documents.item.0').waitFor(TIMEOUT);
}

// Without a Chrome path from the harness the whole suite is skipped, so a machine that has no
// browser reports skips and not failures.
describe.skipIf(!chromePath)('contract documents', () => {
  onPhoneAndTablet(
    'the PDF view draws every page of a downloaded document, then the cached one',
    async ({ app, page, size, problems }) => {
      await openCaseDocuments(page, size === 'tablet');
      await page.getByTestId('case_documents.item.0').click();
      // Pages are drawn as they come near the view: the second once it is scrolled to.
      await page.getByTestId('pdf_view.page.1').waitFor({ state: 'attached', ...TIMEOUT });
      // The slot is scrolled to, not the page, because the canvas of page 2 need not exist until
      // its slot comes near the view.
      await page.getByTestId('pdf_view.slot.2').scrollIntoViewIfNeeded();
      await page.getByTestId('pdf_view.page.2').waitFor({ state: 'attached', ...TIMEOUT });
      await page.getByTestId('pdf_view.document.opening').waitFor({ state: 'detached', ...TIMEOUT });
      // A drawn page is not blank: some of its pixels are dark.
      const inked = await page.getByTestId('pdf_view.page.1').evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. Only red is
        // compared with 100, which is enough for dark text on a light page. The alpha test is
        // needed because an untouched canvas reads as 0, 0, 0, 0: by its red alone, every blank
        // pixel would count as ink.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark += 1;
        return dark;
      });
      expect(inked).toBeGreaterThan(100);
      await shot(page, `${size}-pdf-view`);
      // The phone toolbar carries the document's own title and a share button, while the tablet
      // shows the section name. The tablet check is polled because count() returns at once without
      // waiting.
      if (size === 'phone') {
        expect(await page.getByTestId('pdf_view').getByTestId('toolbar.title').textContent()).toBe(
          'Резолютивная часть решения по делу о несостоятельности (банкротстве)',
        );
        // Nothing is asserted right after the press. A side effect would show at the end, as a
        // console problem or as a second request for the document.
        await page.getByTestId('pdf_view').getByTestId('toolbar.share').click();
      } else {
        await expect.poll(() => page.getByTestId('pdf_view').getByText('Документы по делу').count(), TIMEOUT).toBe(1);
      }
      await page
        .getByTestId('pdf_view')
        .getByTestId(size === 'phone' ? 'toolbar.back' : 'landscape_header.back')
        .click();
      // The first view has to be gone before the document is opened again, or the wait for page 2
      // below could be met by the old canvas.
      await page.getByTestId('pdf_view').waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByTestId('case_documents.item.0').click(TIMEOUT);
      await page.getByTestId('pdf_view.slot.2').scrollIntoViewIfNeeded(TIMEOUT);
      await page.getByTestId('pdf_view.page.2').waitFor({ state: 'attached', ...TIMEOUT });
      // The document was opened twice but requested once, so the second drawing came from the
      // cached copy.
      expect(app.server.requests.filter((r) => r.path === CASE_DOCUMENT)).toHaveLength(1);
      expect(problems).toEqual([]);
    },
  );

  onPhoneAndTablet(
    'a termination: one refused document, a retry, then the main frame',
    async ({ app, page, size, problems }) => {
      // Arms a refusal for document 13 before anything is signed. The first request for 13 uses it
      // up, which is why the retry goes through.
      await post(app, '/dev/contracts/fail', { id: 13 });
      await enterConscript(page, TERMINATION_DEMO_LOGIN);
      // The home's termination card shows once the main info lists the termination documents, and opens them.
      await page.getByTestId('home.termination').click(TIMEOUT);
      await page.getByTestId('termination').waitFor(TIMEOUT);
      const items = page.getByTestId('termination').locator('[data-testid^="termination.item."]');
      // evaluateAll reads whatever rows exist at that moment, even none, so it is polled until the
      // list is complete. The order matters as well: the documents are later signed in this same
      // order, 19, 13, 18.
      await expect
        .poll(() => items.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))), TIMEOUT)
        .toEqual(['termination.item.19', 'termination.item.13', 'termination.item.18']);
      await shot(page, `${size}-termination`);
      await page.getByTestId('termination.button').click();
      // One accept button serves three stages: it sends the documents, retries after the refusal
      // and finally leaves for the main tabs. The wait before each later press is needed, or the
      // press could land on the stage before.
      await page.getByTestId('termination_modal.accept').click();
      await page.getByTestId('termination_modal.error').waitFor(TIMEOUT);
      // The refused request also reaches the app's usual error notice.
      await page.getByText('Ок', { exact: true }).click();
      await shot(page, `${size}-termination-failed`);
      await page.getByTestId('termination_modal.accept').click();
      await expect
        .poll(() => page.getByTestId('termination_modal.title').textContent(), TIMEOUT)
        .toContain('отправлены на подпись');
      await shot(page, `${size}-termination-sent`);
      await page.getByTestId('termination_modal.accept').click();
      await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
      // 19 is accepted and 13 is refused, which stops the run before 18. The retry resumes at 13
      // and goes on to 18. Had it started over, the list would read 19, 13, 19, 13, 18.
      expect(signingRequests(app.server)).toEqual([19, 13, 13, 18]);
      // The browser logs the refused request with its status 422. Just those lines are dropped, so
      // any other warning or error still fails the case.
      expect(problems.filter((p) => !/status of 422/.test(p))).toEqual([]);
    },
  );

  onPhoneAndTablet(
    'the documents screen opens a contract through the system opener, a built-in policy',
    async ({ app, page, size, problems }) => {
      // The documents are an entry of the phone's side menu only (the tablet menu has none): a tablet
      // opens them on a phone window and turns the window once they show.
      await page.setViewportSize(PHONE_WINDOW);
      await enterConscript(page, TERMINATION_DEMO_LOGIN);
      await openConscriptMenuEntry(page, 'documents');
      await page.getByTestId('documents').waitFor(TIMEOUT);
      if (size === 'tablet') await page.setViewportSize(TABLET_WINDOW);
      const rows = page.getByTestId('documents').locator('[data-testid^="documents."]');
      // The whole list is compared, contracts first and then the three built-in policies, so a
      // missing, extra or reordered row fails.
      await expect
        .poll(() => rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-testid'))), TIMEOUT)
        .toEqual([
          ...[5, 4, 11, 19, 13, 18, 20].map((id) => `documents.contract.${id}`),
          'documents.built_in.DOC_PERSONAL_POLICY',
          'documents.built_in.DOC_USE_POLICY',
          'documents.built_in.DOC_PERSONAL_POLICY_AGREE',
        ]);
      await shot(page, `${size}-documents`);

      // The popup wait starts together with the click. If the click were awaited first, the new
      // page could open before anyone listened for it.
      const [contractPage] = await Promise.all([
        page.waitForEvent('popup', TIMEOUT),
        page.getByTestId('documents.contract.5').click(),
      ]);
      expect(contractPage.url()).toBe(`${app.server.url}/dev/contracts/document/5`);
      await contractPage.close();
      const [policyPage] = await Promise.all([
        page.waitForEvent('popup', TIMEOUT),
        page.getByTestId('documents.built_in.DOC_USE_POLICY').click(),
      ]);
      // The browser percent-encodes the spaces and Cyrillic letters of the file name, so the
      // address is decoded before it is compared with the readable name.
      expect(decodeURIComponent(policyPage.url())).toBe(
        `${app.server.url}/pdf/Политика обработки персональных данных.pdf`,
      );
      await policyPage.close();
      expect(problems).toEqual([]);
    },
  );

  onPhoneAndTablet('a client with everything signed reads each contract by its title', async ({ app, page, size, problems }) => {
    await page.setViewportSize(PHONE_WINDOW);
    await enterConscript(page, CONSCRIPT_DEMO_LOGIN);
    await openConscriptMenuEntry(page, 'documents');
    await page.getByTestId('documents').waitFor(TIMEOUT);
    if (size === 'tablet') await page.setViewportSize(TABLET_WINDOW);
    const row = (id: number) => page.getByTestId(`documents.contract.${id}`);
    // Only this first title is polled, as the text can arrive after the row does. Row 11 is then
    // read once, which relies on the titles arriving together.
    await expect.poll(() => row(5).textContent(), TIMEOUT).toContain('Договор об оказании юридических услуг');
    expect(await row(11).textContent()).toContain('Информированное добровольное согласие');
    const [contractPage] = await Promise.all([page.waitForEvent('popup', TIMEOUT), row(14).click()]);
    expect(contractPage.url()).toBe(`${app.server.url}/dev/contracts/document/14`);
    await contractPage.close();
    expect(problems).toEqual([]);
  });

  onPhoneAndTablet(
    'the law roadmap: down two levels, the help page, then "В начало"',
    async ({ page, size, problems }) => {
      await enterConscript(page, TERMINATION_DEMO_LOGIN);
      // The home's roadmap card opens the roadmap with the tree the home loaded.
      await page.locator('[data-testid="home.law_roadmap"]:visible').first().click(TIMEOUT);
      const top = page.getByTestId('roadmap');
      await top.getByTestId('roadmap.point.5').waitFor(TIMEOUT);
      // Reads the computed colour of the first visible match. The top edge stands for the whole
      // border.
      const border = (id: string) =>
        page
          .locator(`[data-testid="${id}"]:visible`)
          .first()
          .evaluate((el) => getComputedStyle(el).borderTopColor);
      const [onPath, normal] = [await border('roadmap.point.2'), await border('roadmap.point.1')];
      // Only the unmarked colour is fixed, as fully transparent. The colour of a point on the path
      // just has to differ from it, so a change of palette does not break the case.
      expect(normal).toBe('rgba(0, 0, 0, 0)');
      expect(onPath).not.toBe(normal);
      await shot(page, `${size}-roadmap`);

      await top.getByTestId('roadmap.point.2').click();
      const level1 = page.locator('[data-testid="roadmap_children"]:visible');
      await level1.getByTestId('roadmap.point.22.here').waitFor(TIMEOUT);
      // count() does not wait, so the absence is read only after the mark on point 22 has
      // appeared. Read earlier, a zero would prove nothing.
      expect(await level1.getByTestId('roadmap.point.21.here').count()).toBe(0);
      await shot(page, `${size}-roadmap-children`);
      await level1.getByTestId('roadmap.point.22.info').click();
      const help = page.locator('[data-testid="roadmap_help"]:visible');
      await expect
        .poll(() => help.getByTestId('roadmap_help.description').textContent(), TIMEOUT)
        .toBe('Вы проходите обследование у врачей по направлению.');
      await shot(page, `${size}-roadmap-help`);
      await help.getByTestId('roadmap_help.accept').click();
      // Pressing the point itself goes one level down, whereas its info part opened the help page.
      await level1.getByTestId('roadmap.point.22').click();
      // The selector is the same as for level1. A locator is resolved anew at each use, so both
      // names mean whichever children screen is visible then, and the wait for point 221 is what
      // shows that the deeper level has opened.
      const level2 = page.locator('[data-testid="roadmap_children"]:visible');
      await level2.getByTestId('roadmap.point.221').waitFor(TIMEOUT);
      await level2.getByTestId('roadmap.point.222').click();
      // Point 222 has nothing beneath it, so its level shows the empty view.
      await page.locator('[data-testid="roadmap_children.empty"]:visible').waitFor(TIMEOUT);
      await shot(page, `${size}-roadmap-leaf`);
      await page.locator('[data-testid="roadmap.back_to_start"]:visible').first().click();
      // There is no visibility filter here on purpose of the check: first() keeps matching while
      // any children screen remains in the DOM, so this passes only when both levels are gone.
      await page
        .locator('[data-testid="roadmap_children"]')
        .first()
        .waitFor({ state: 'detached', ...TIMEOUT });
      await page.locator('[data-testid="roadmap"]:visible').getByTestId('roadmap.point.5').waitFor(TIMEOUT);
      expect(problems).toEqual([]);
    },
  );

  onPhoneAndTablet(
    'the consent information page shows the video and one running paragraph, and closes',
    async ({ page, size, problems }) => {
      // The signing wizard's consent step links to it ("Что такое ИДС?").
      await enterWizardFromHome(page);
      // The link sits on the second step, which is reached only after the documents are signed.
      await signDocuments(page);
      await page.getByTestId('sign_ids.what').click();
      const info = page.getByTestId('info_ids');
      await info.getByTestId('inline_video_player').waitFor(TIMEOUT);
      const text = (await info.getByTestId('info_ids.text').textContent()) ?? '';
      // textContent joins neighbouring elements with nothing between them, so the space between
      // items 13 and 14 has to be part of the text itself. The next check rules out line breaks
      // kept inside it.
      expect(text).toContain('13. Медицинский массаж. 14. Лечебная физкультура.');
      expect(text).not.toMatch(/\n/);
      await shot(page, `${size}-info-ids`);
      await info.getByTestId('info_ids.close').click();
      await page.getByTestId('info_ids').waitFor({ state: 'detached', ...TIMEOUT });
      // Back on the consent step it came from.
      await page.getByTestId('sign_ids.sign').waitFor(TIMEOUT);
      expect(problems).toEqual([]);
    },
  );
});
