/*
 * Walks five longer journeys: signing contracts, the bankruptcy home with a payment, a course
 * lesson, a guest's choice of package, and signing out. `road` runs each one on a phone and on a
 * tablet window. Three of them shrink the window to the phone size to reach a side menu and then
 * restore the size given in `window`, so the later steps still test the real layout. After the
 * screens, most walks also read the requests recorded by the server, because a right-looking
 * screen does not prove what was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { signRequests } from '../test/signingRequests';
import { agreeAndSign, enterWizardFromHome, post, signDocuments } from './contractSteps';
import { chromePath, enterService, plainStorageText, TIMEOUT } from './harness';
import { road } from './roadSteps';
import {
  enterGuestArea,
  PHONE_WINDOW,
  signInToConscript,
  signInToServicePick,
  visibleOf,
  pressMenuEntry,
} from './steps';

/**
 * Covers both layouts by naming the back button of the toolbar and that of the landscape header;
 * the visible one is pressed.
 */
const back = (page: Page) => visibleOf(page, 'toolbar.back', 'landscape_header.back').click(TIMEOUT);

// The roads of the signing wizard, the bankruptcy frame, a course, a guest and the sign-out.
describe.skipIf(!chromePath)('user roads: contracts, bankruptcy, courses, guests and leaving', () => {
  road('contracts signed', async ({ app, page, shot, problems }) => {
    // Set on the server before the wizard is entered, so the walk meets this state from its first
    // step.
    await post(app, '/dev/contracts/authorize', { authorized: true });
    await enterWizardFromHome(page);
    // The shot is passed as a callback because the moment for it lies inside the helper, before
    // the documents step is over.
    await signDocuments(page, () => shot('documents'));
    await shot('consent');
    await agreeAndSign(page);
    await page.locator('[data-testid="main_tabs.home"]:visible').first().waitFor(TIMEOUT);
    // A visible home tab is not enough: the signing screen must also have left the document before
    // the requests are compared.
    await page.getByTestId('sign_documents').waitFor({ state: 'detached', ...TIMEOUT });
    // The whole list is compared, so a missing, repeated or reordered signing request fails the
    // test.
    expect(signRequests(app.server)).toEqual([5, 4, 14, 11]);
    await shot('home');
    expect(problems).toEqual([]);
  });

  road('the bankruptcy home, a branch and a payment', async ({ app, page, shot, problems, window }) => {
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);
    // The stage of the demo client's case, its chats, the new videos and the new articles.
    await expect
      .poll(() => page.getByTestId('procedure_status.text').textContent(), TIMEOUT)
      .toBe('Собрание кредиторов');
    await page.getByTestId('home_chats.tile.lc_mobile').waitFor(TIMEOUT);
    await page.locator('[data-testid^="new_videos.card."]').first().waitFor(TIMEOUT);
    await page.locator('[data-testid^="new_articles.card."]').first().waitFor(TIMEOUT);
    expect(await page.getByTestId('home_v2.error').count()).toBe(0);
    await shot('home');
    // The branches open from the phone's side menu, whose button sits at the right of the home's header;
    // the window turns back once a branch is open.
    await page.setViewportSize(PHONE_WINDOW);
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(TIMEOUT);
    await page.getByTestId('drawer.zez.branches').click(TIMEOUT);
    await page.getByTestId('branches.item.0').click(TIMEOUT);
    await page.getByTestId('branch_details').waitFor(TIMEOUT);
    // Restores the window of this run; on the phone run the size stays the same, on the tablet run
    // the branch is now laid out for the wide window.
    await page.setViewportSize(window);
    expect(await page.getByTestId('branch_details.phones').textContent()).toBe('7 (495) 123-45-67, 7 (800) 555-35-35');
    await shot('branch');
    await back(page);
    // The second press of back must wait until the details are gone, or it could hit the button of
    // the screen that is still closing.
    await page.getByTestId('branch_details').waitFor({ state: 'detached', ...TIMEOUT });
    await back(page);

    // The selector may match more than one element, and a Playwright click on several matches
    // throws, so the first visible one is taken.
    await page.locator('[data-testid="zez_tabs.payments"]:visible').first().click(TIMEOUT);
    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
    await page.getByTestId('payments_tab_v2.make_payment').click();
    await page.getByTestId('make_payment_v2.amount').fill('2500');
    await page.getByTestId('make_payment_v2.agree.box').click();
    await page.getByTestId('make_payment_v2.proceed').click();
    // From here the walk picks a bank, closes the bank's page and confirms the payment; the
    // payments tab coming back marks the end of that chain.
    await page.getByTestId('sbp.bank.0').click(TIMEOUT);
    await page.getByTestId('bank_app.close').click(TIMEOUT);
    await page.getByTestId('sbp.confirm.yes').click();
    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);
    await shot('payments');
    const orders = app.server.requests
      .filter((r) => r.path === '/api/v1/payment/sbp')
      .map((r) => (r.body as { amount: number }).amount);
    // One order with the number 2500, although the amount was typed as text. A payment sent twice
    // would give [2500, 2500] and fail.
    expect(orders).toEqual([2500]);
    expect(problems).toEqual([]);
  });

  road('a course lesson with progress', async ({ app, page, shot, problems, window }) => {
    // The courses open from the phone's side menu; the window turns once they are open.
    await page.setViewportSize(PHONE_WINDOW);
    await signInToConscript(page);
    await visibleOf(page, 'toolbar.menu').click(TIMEOUT);
    await pressMenuEntry(page, 'courses');
    await visibleOf(page, 'course.3').waitFor(TIMEOUT);
    await page.setViewportSize(window);
    await visibleOf(page, 'course.3').click(TIMEOUT);
    await visibleOf(page, 'lesson.row.31').click(TIMEOUT);
    await visibleOf(page, 'video_player.play').click(TIMEOUT);
    // More than 3.5 seconds must have played before the lesson is left, because the steps below
    // expect a viewed share above zero.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3.5, undefined, TIMEOUT);
    await shot('lesson');
    await back(page);
    const ring = page.locator('[data-testid="lesson.item.31"] [data-testid="lesson.viewed_percent"]');
    // Accepts "1%", "12%" or "100%", but not "0%" or an empty text. Polled, since the figure may
    // be refreshed after the list is back on screen.
    await expect.poll(() => ring.first().textContent(), TIMEOUT).toMatch(/^[1-9]\d*%$/);
    const reported = app.server.requests.filter((r) => r.path === '/api/v1/course/lesson/viewPosition');
    // Expects a single report for lesson 31, the row opened above; a second report would make the
    // list [31, 31].
    expect(reported.map((r) => (r.body as { lessonId: number }).lessonId)).toEqual([31]);
    await shot('progress');
    expect(problems).toEqual([]);
  });

  road(
    'a guest choosing a city and a package',
    async ({ page, shot, problems, window }) => {
      // The packages open from the phone's side menu; the window turns once they are open.
      await page.setViewportSize(PHONE_WINDOW);
      await enterGuestArea(page);
      await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
      await visibleOf(page, 'toolbar.menu', 'landscape_header.menu').click(TIMEOUT);
      await pressMenuEntry(page, 'service_packages');
      const cards = page.locator('[data-testid^="tariff_list.item."]');
      await cards.first().waitFor(TIMEOUT);
      await page.setViewportSize(window);
      // The city on the first card goes with the position set in `prepare` below.
      expect(await cards.first().textContent(TIMEOUT)).toContain('КАЗАНЬ');
      await shot('packages');
      await cards.nth(1).getByText('Подробнее').click();
      const pager = page.getByTestId('tariffs.pager');
      // Searches inside the pager, so the city and buy buttons belong to the opened package and
      // not to the list of cards.
      await pager.getByTestId('tariff.city').click(TIMEOUT);
      await page.getByTestId('city_list.item.1').click(TIMEOUT);
      // The new city must reach the package itself; polling gives the pager time to redraw after
      // the choice.
      await expect.poll(() => pager.textContent(), TIMEOUT).toContain('МОСКВА');
      await shot('package');
      await pager.getByTestId('tariff.buy').click();
      // A guest has no account to buy with, so the road ends at the sign-in screen.
      await page.getByTestId('login').waitFor(TIMEOUT);
      expect(problems).toEqual([]);
    },
    {
      // Both calls are needed: the browser gives a page the set coordinates only if the
      // geolocation permission is granted.
      prepare: async (_server, page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 55.8, longitude: 49.12 });
      },
    },
  );

  road('sign-out leaves nothing of the client behind', async ({ app, page, shot, problems, tablet }) => {
    const draft = 'Черновик юристу о повестке';
    // Starts listening before the sign-in and is awaited after it. Awaiting it here would block
    // the very steps that cause the response.
    const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await signInToConscript(page);
    // The token is kept so that it can be searched for after the sign-out, in the storage and in
    // the request headers.
    const { access_token: token } = (await (await login).json()).data.loginData as { access_token: string };
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
    await page.getByTestId('chat.composer.input').fill(draft);
    // Leaving the chat keeps what was typed as its draft: back on a phone, another chat on a tablet.
    if (tablet) await page.getByTestId('chat_list.room.medic').click();
    else await back(page);
    // Proves that the draft was really kept. Without this step, not finding it after the sign-out
    // would show nothing.
    await page.getByTestId('chat_list.room.lawyer').getByText(draft).waitFor(TIMEOUT);
    await page.locator('[data-testid="main_tabs.home"]:visible').first().click();
    await page.getByTestId('home.list').waitFor(TIMEOUT);

    await visibleOf(page, 'toolbar.menu', 'landscape_header.menu').click(TIMEOUT);
    // The sign-out button sits in a different menu on each window, so the test id depends on the
    // layout.
    if (tablet) await visibleOf(page, 'main_menu.action').click(TIMEOUT);
    else await visibleOf(page, 'drawer.footer.action').click(TIMEOUT);
    await page.getByTestId('system.alert').getByRole('button', { name: 'Да' }).click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await shot('signed-out');

    const plain = await plainStorageText(page);
    // Looks for the draft, the token, the login and the client's names as plain substrings, so a
    // value buried in a longer stored text is found too.
    for (const left of [draft, token, CONSCRIPT_DEMO_LOGIN, 'Иванов', 'Алексей']) expect(plain).not.toContain(left);
    // A new start finds no sign-in and asks the back end with no token.
    const before = app.server.requests.length;
    await page.reload();
    await page.getByTestId('login').waitFor(TIMEOUT);
    // Keeps the requests made since the count was taken: with 40 recorded before the reload, the
    // slice starts at index 40.
    const asked = app.server.requests.slice(before).filter((r) => r.path.startsWith('/api/'));
    // Guards the next check, which would pass on an empty list without having tested any request.
    expect(asked.length).toBeGreaterThan(0);
    // All headers are turned into one text, so the token is found under any header name and behind
    // any prefix.
    expect(asked.filter((r) => JSON.stringify(r.headers).includes(token))).toEqual([]);
    expect(problems).toEqual([]);
  });
});
