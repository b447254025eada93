import { afterEach, describe, expect, it } from 'vitest';
import { TERMINATION_DEMO_LOGIN } from '../dev/server/routes/contracts';
import { enterConscript, openRoute, post, shot } from './contractSteps';
import { signRequests as signingRequests } from '../test/signingRequests';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, watchConsole, wheelToAndPress } from './steps';

describe.skipIf(!chromePath)('contract documents', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('the PDF view draws every page of a downloaded document, then the cached one (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    const problems = watchConsole(page);
    await enterConscript(page);
    const link = `${server.url}/dev/documents/iskovoe-zayavlenie.pdf`;
    await openRoute(page, 'PDFView', { title: 'Исковое заявление', link });
    for (const n of [1, 2, 3]) await page.getByTestId(`pdf_view.page.${n}`).waitFor({ state: 'attached', ...TIMEOUT });
    await page.getByTestId('pdf_view.document.opening').waitFor({ state: 'detached', ...TIMEOUT });
    // A drawn page is not blank: some of its pixels are dark.
    const inked = await page.getByTestId('pdf_view.page.1').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark += 1;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    await shot(page, `${size}-pdf-view`);
    if (size === 'phone') {
      expect(await page.getByTestId('pdf_view').getByTestId('toolbar.title').textContent()).toBe('Исковое заявление');
      await page.getByTestId('pdf_view').getByTestId('toolbar.share').click();
    } else {
      await expect.poll(() => page.getByTestId('pdf_view').getByText('Документы по делу').count(), TIMEOUT).toBe(1);
    }
    await page.getByTestId('pdf_view').getByTestId(size === 'phone' ? 'toolbar.back' : 'landscape_header.back').click();
    await page.getByTestId('pdf_view').waitFor({ state: 'detached', ...TIMEOUT });
    await openRoute(page, 'PDFView', { title: 'Исковое заявление', link });
    await page.getByTestId('pdf_view.page.3').waitFor({ state: 'attached', ...TIMEOUT });
    expect(server.requests.filter((r) => r.path === '/dev/documents/iskovoe-zayavlenie.pdf')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('a termination: one refused document, a retry, then the main frame (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    const problems = watchConsole(page);
    await post(app, '/dev/contracts/fail', { id: 13 });
    await enterConscript(page, TERMINATION_DEMO_LOGIN);
    // The home's termination card shows once the main info lists the termination documents, and opens them.
    await page.getByTestId('home.termination').click(TIMEOUT);
    await page.getByTestId('termination').waitFor(TIMEOUT);
    const items = page.getByTestId('termination').locator('[data-testid^="termination.item."]');
    await expect.poll(() => items.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))), TIMEOUT).toEqual([
      'termination.item.19',
      'termination.item.13',
      'termination.item.18',
    ]);
    await shot(page, `${size}-termination`);
    await page.getByTestId('termination.button').click();
    await page.getByTestId('termination_modal.accept').click();
    await page.getByTestId('termination_modal.error').waitFor(TIMEOUT);
    // The refused request also reaches the app's usual error notice.
    await page.getByText('Ок', { exact: true }).click();
    await shot(page, `${size}-termination-failed`);
    await page.getByTestId('termination_modal.accept').click();
    await expect.poll(() => page.getByTestId('termination_modal.title').textContent(), TIMEOUT).toContain('отправлены на подпись');
    await shot(page, `${size}-termination-sent`);
    await page.getByTestId('termination_modal.accept').click();
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    expect(signingRequests(server)).toEqual([19, 13, 13, 18]);
    expect(problems.filter((p) => !/status of 422/.test(p))).toEqual([]);
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('the documents screen opens a contract through the system opener, a built-in policy (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    const problems = watchConsole(page);
    await enterConscript(page, TERMINATION_DEMO_LOGIN);
    if (size === 'phone') {
      await page.getByTestId('toolbar.menu').first().click();
      const entry = page.locator('[data-testid="drawer.conscript.documents"]:visible').first();
      const drawer = page.locator('[data-testid="drawer.conscript"]:visible').first();
      // The drawer slides in: press its entry once it has come to rest.
      const settled = async () => {
        const before = await drawer.boundingBox();
        await page.waitForTimeout(120);
        const after = await drawer.boundingBox();
        return !!before && before.x === after?.x;
      };
      await expect.poll(settled, TIMEOUT).toBe(true);
      const box = await drawer.boundingBox();
      await wheelToAndPress(page, entry, { x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 300 });
    } else {
      await openRoute(page, 'DocumentsScreen');
    }
    await page.getByTestId('documents').waitFor(TIMEOUT);
    const rows = page.getByTestId('documents').locator('[data-testid^="documents."]');
    await expect.poll(() => rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-testid'))), TIMEOUT).toEqual([
      ...[5, 4, 11, 19, 13, 18, 20].map((id) => `documents.contract.${id}`),
      'documents.built_in.DOC_PERSONAL_POLICY',
      'documents.built_in.DOC_USE_POLICY',
      'documents.built_in.DOC_PERSONAL_POLICY_AGREE',
    ]);
    await shot(page, `${size}-documents`);

    const [contractPage] = await Promise.all([page.waitForEvent('popup', TIMEOUT), page.getByTestId('documents.contract.5').click()]);
    expect(contractPage.url()).toBe(`${server.url}/dev/contracts/document/5`);
    await contractPage.close();
    const [policyPage] = await Promise.all([
      page.waitForEvent('popup', TIMEOUT),
      page.getByTestId('documents.built_in.DOC_USE_POLICY').click(),
    ]);
    expect(decodeURIComponent(policyPage.url())).toBe(`${server.url}/pdf/Политика обработки персональных данных.pdf`);
    await policyPage.close();
    expect(problems).toEqual([]);
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('the law roadmap: down two levels, the help page, then "В начало" (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    const problems = watchConsole(page);
    await enterConscript(page, TERMINATION_DEMO_LOGIN);
    // The tree the home loaded; the home's roadmap card opens the route with it (the Home tab still holds a stand-in).
    const session = server.state.issueSession(TERMINATION_DEMO_LOGIN);
    const reply = await fetch(`${server.url}/api/v1/roadmap`, { headers: { authorization: `Bearer ${session.accessToken}` } });
    const { points } = (await reply.json()) as { points: unknown[] };
    await openRoute(page, 'LawRoadmapScreen', { lawRoadmapData: points });
    const top = page.getByTestId('roadmap');
    await top.getByTestId('roadmap.point.5').waitFor(TIMEOUT);
    const border = (id: string) =>
      page.locator(`[data-testid="${id}"]:visible`).first().evaluate((el) => getComputedStyle(el).borderTopColor);
    const [onPath, normal] = [await border('roadmap.point.2'), await border('roadmap.point.1')];
    expect(normal).toBe('rgba(0, 0, 0, 0)');
    expect(onPath).not.toBe(normal);
    await shot(page, `${size}-roadmap`);

    await top.getByTestId('roadmap.point.2').click();
    const level1 = page.locator('[data-testid="roadmap_children"]:visible');
    await level1.getByTestId('roadmap.point.22.here').waitFor(TIMEOUT);
    expect(await level1.getByTestId('roadmap.point.21.here').count()).toBe(0);
    await shot(page, `${size}-roadmap-children`);
    await level1.getByTestId('roadmap.point.22.info').click();
    const help = page.locator('[data-testid="roadmap_help"]:visible');
    await expect.poll(() => help.getByTestId('roadmap_help.description').textContent(), TIMEOUT).toBe(
      'Вы проходите обследование у врачей по направлению.',
    );
    await shot(page, `${size}-roadmap-help`);
    await help.getByTestId('roadmap_help.accept').click();
    await level1.getByTestId('roadmap.point.22').click();
    const level2 = page.locator('[data-testid="roadmap_children"]:visible');
    await level2.getByTestId('roadmap.point.221').waitFor(TIMEOUT);
    await level2.getByTestId('roadmap.point.222').click();
    await page.locator('[data-testid="roadmap_children.empty"]:visible').waitFor(TIMEOUT);
    await shot(page, `${size}-roadmap-leaf`);
    await page.locator('[data-testid="roadmap.back_to_start"]:visible').first().click();
    await page.locator('[data-testid="roadmap_children"]').first().waitFor({ state: 'detached', ...TIMEOUT });
    await page.locator('[data-testid="roadmap"]:visible').getByTestId('roadmap.point.5').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('the consent information page shows the video and one running paragraph, and closes (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page } = app;
    const problems = watchConsole(page);
    await enterConscript(page, TERMINATION_DEMO_LOGIN);
    await openRoute(page, 'InfoIdsScreen');
    const info = page.getByTestId('info_ids');
    await info.getByTestId('inline_video_player').waitFor(TIMEOUT);
    const text = (await info.getByTestId('info_ids.text').textContent()) ?? '';
    expect(text).toContain('13. Медицинский массаж. 14. Лечебная физкультура.');
    expect(text).not.toMatch(/\n/);
    await shot(page, `${size}-info-ids`);
    await info.getByTestId('info_ids.close').click();
    await page.getByTestId('info_ids').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });
});
