import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevServer } from '../dev/server/server';
import { CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { acceptConsent, consentAndSignIn, enterService, isStartupProbeLine, TIMEOUT } from './harness';

export { TIMEOUT };

export const PHONE_WINDOW = { width: 390, height: 844 };
export const TABLET_WINDOW = { width: 1280, height: 800 };
// The two windows of a case that runs on both, for `it.each`.
export const BOTH_WINDOWS: Array<[string, { width: number; height: number }]> = [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
];

// The demo conscript client, signed in from the login screen, lands on the service pick.
export async function signInToServicePick(page: Page, phone = '79161234567') {
  await consentAndSignIn(page, phone, 'demo1234');
  await page.getByTestId('service_pick').waitFor(TIMEOUT);
}

// A guest in the conscript service's guest area, the informed consent given; its contacts offer is still up.
export async function enterGuestArea(page: Page) {
  await acceptConsent(page);
  await page.getByTestId('login.guest').click();
  await enterService(page, 'conscript_process');
  const modal = page.getByTestId('informed_consent_modal');
  await modal.getByText('Ознакомлен и согласен').click(TIMEOUT);
  await modal.getByText('Продолжить', { exact: true }).click();
}

// The demo conscript client on the home tab of its service.
export async function signInToConscript(page: Page) {
  await signInToServicePick(page);
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_detail').waitFor(TIMEOUT);
  await page.getByTestId('service_info.enter.button').click();
  await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
}

// The demo conscript client in its frame, then an entry of the phone layout's side menu.
export async function openFromConscriptMenu(page: Page, entry: string) {
  await signInToConscript(page);
  await page.locator('[data-testid="toolbar.menu"]:visible').click();
  await page.locator(`[data-testid="${entry}"]:visible`).click();
}

// Resolves once `read` gives the same answer over two painted frames; bounded, for what never stops
// moving (a spinner).
export async function untilStill(page: Page, read: () => Promise<string>): Promise<void> {
  let before = await read();
  for (let i = 0; i < 60; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await read();
    if (now === before) return;
    before = now;
  }
}

// A point of the control that is really on screen, not covered by something else and standing still over two
// painted frames (a wheel turn lands a frame or more after the input, and a list may still be laying out rows
// above it), or null.
async function pressablePoint(page: Page, target: Locator): Promise<{ x: number; y: number } | null> {
  await untilStill(page, async () => JSON.stringify(await target.boundingBox()));
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const candidates = [
      [0.5, 0.5],
      [0.85, 0.5],
      [0.15, 0.5],
      [0.5, 0.2],
      [0.5, 0.8],
    ];
    for (const [fx, fy] of candidates) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return { x, y };
    }
    return null;
  });
}

// Scrolls the way a user does (the mouse wheel over the content) until the control shows, then presses
// it where it shows. No programmatic scrolling: a view that does not scroll leaves the control unreached.
// Each turn of the wheel is waited for until it has reached the page and been painted, so the press never
// goes to where the control stood before the last turn landed (seen under load: the press hit empty space).
export async function wheelToAndPress(page: Page, target: Locator, over: { x: number; y: number }) {
  await target.waitFor({ state: 'attached', ...TIMEOUT });
  await page.mouse.move(over.x, over.y);
  for (let step = 0; step < 30; step++) {
    const point = await pressablePoint(page, target);
    if (point) {
      await page.mouse.click(point.x, point.y);
      return;
    }
    // The turn reaches the page as a wheel event; its scroll (if any) is painted by the frame after next.
    await page.evaluate(() => {
      const global = window as unknown as { __wheelTurned?: Promise<void> };
      global.__wheelTurned = new Promise<void>((resolve) => {
        const seen = () => {
          removeEventListener('wheel', seen, true);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        addEventListener('wheel', seen, { capture: true, passive: true });
        // A turn that never reaches the page (the pointer over a frame of another page) holds nothing up.
        setTimeout(resolve, 2000);
      });
    });
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => (window as unknown as { __wheelTurned?: Promise<void> }).__wheelTurned);
  }
  throw new Error('the control never came into view by scrolling');
}

// One finger dragged up the screen, as on a touch screen.
export async function swipeUp(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const topOf = (target: Locator) => target.evaluate((element) => element.getBoundingClientRect().top);

// Every console warning and error of the page, and its uncaught failures.
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    // The frames repeat a tab's name inside it ("Home" > "Home", "Payments" > "Payments"): not from the screens
    // under test; nor is the start-up probe's one expected line.
    const text = message.text();
    if (/same name nested|must start with an uppercase letter/.test(text) || isStartupProbeLine(page, message)) return;
    problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

// An entry of the conscript side menu (or the tablet's menu screen), pressed once the menu has come to rest:
// a press while the drawer still slides in lands where the entry was.
export async function pressMenuEntry(page: Page, entry: string) {
  const menu = page.locator('[data-testid="drawer.conscript"]:visible').first();
  await menu.waitFor(TIMEOUT);
  await atRest(menu);
  await page.locator(`[data-testid="drawer.conscript.${entry}"]:visible`).first().click(TIMEOUT);
}

// From the conscript frame to the knowledge base through its side menu.
export async function openKnowledgeBase(page: Page) {
  await page
    .locator('[data-testid="toolbar.menu"]:visible, [data-testid="landscape_header.menu"]:visible')
    .first()
    .click();
  const entry = page.locator('[data-testid="drawer.conscript.knowledge_base"]:visible').first();
  const menu = page.locator('[data-testid="drawer.conscript"]:visible').first();
  await menu.waitFor(TIMEOUT);
  await atRest(menu);
  const box = await menu.boundingBox();
  await wheelToAndPress(page, entry, { x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 300 });
  await page.getByTestId('knowledge_pick').waitFor(TIMEOUT);
}

// The demo conscript client in the conscript frame, then the knowledge base from its side menu.
export async function openKnowledgeBaseFromMenu(page: Page) {
  await signInToConscript(page);
  await openKnowledgeBase(page);
}

// In the knowledge base: the summons article read (`read` runs while it shows), then back to the parts
// and the first legal video playing.
export async function readArticleThenPlayVideo(page: Page, read?: () => Promise<void>) {
  await page.getByTestId('knowledge_pick.article').click(TIMEOUT);
  await page
    .getByTestId('article_topics.legal.list')
    .getByText('Что делать, если пришла повестка', { exact: false })
    .first()
    .click(TIMEOUT);
  await page
    .getByTestId('article_detail.body')
    .getByText('Повестка считается врученной', { exact: false })
    .waitFor(TIMEOUT);
  await read?.();
  // One back at a time: a second one sent while the first screen still slides away can be lost.
  await page.goBack();
  await page.getByTestId('article_detail.body').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByTestId('article_topics.legal.list').waitFor(TIMEOUT);
  await page.goBack();
  await page.getByTestId('knowledge_pick.video').click(TIMEOUT);
  await page.getByTestId('video_list.legal.card.0').click(TIMEOUT);
  await page.getByTestId('video_detail').getByTestId('video_player.play').click(TIMEOUT);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, undefined, TIMEOUT);
}

// A staff call placed once the page can be woken for it: the call service has its push token and the page
// (after a reload, the new one) holds the push socket with that token. The ringing screen is up when it returns.
export async function placeCall(server: DevServer, page: Page, login = CONSCRIPT_DEMO_LOGIN): Promise<string> {
  const pushApps = async () =>
    (await (await server.devFetch('/dev/push/apps')).json()).data as Array<{ token?: string }>;
  const reachable = async () => {
    const tokens = server.voip!.pushTokensOf(login);
    return (await pushApps()).some((app) => !!app.token && tokens.includes(app.token));
  };
  for (let i = 0; i < 600 && !(await reachable()); i++) await page.waitForTimeout(100);
  // Which half is missing when the page never became reachable.
  const state = {
    cloudLoggedIn: server.voip!.isLoggedIn(login),
    cloudTokens: server.voip!.pushTokensOf(login).length,
    pushSockets: (await pushApps()).length,
    reachable: await reachable(),
  };
  expect(state.reachable, JSON.stringify(state)).toBe(true);
  const placed = await server.devFetch('/dev/voip/call', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: login, name: 'Смирнова Ольга Викторовна' }),
  });
  const { callId, delivered } = (await placed.json()).data as { callId: string; delivered: number };
  expect(delivered).toBe(1);
  await page.getByTestId('incoming_call').waitFor(TIMEOUT);
  return callId;
}

// A push of the given data (type and the rest) sent to the running page, once it has said hello to the push
// hub, then tapped on its banner.
export async function tapPush(page: Page, server: DevServer, data: Record<string, unknown>) {
  const apps = async () => ((await (await server.devFetch('/dev/push/apps')).json()).data as unknown[]).length;
  for (let i = 0; i < 100 && (await apps()) === 0; i++) await new Promise((resolve) => setTimeout(resolve, 100));
  await server.devFetch('/dev/push/send?delivery=background', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...data, notification: { title: 'Юрист', body: 'Новое сообщение' } }),
  });
  await page.getByTestId('notification.banner').first().click(TIMEOUT);
}

// The same visible control of either layout (the phone toolbar or the landscape header).
export const visibleOf = (page: Page, ...testIds: string[]) =>
  page.locator(testIds.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first();

export async function openPaymentsTab(page: Page) {
  await page.locator('[data-testid="main_tabs.payments"]:visible').first().click();
  await page.getByTestId('payments_tab').waitFor(TIMEOUT);
}

// A sliding sheet or drawer is at rest once its box stays put for a moment: a tap before that lands where
// the control was, as a finger's would.
export async function atRest(locator: Locator) {
  const still = async () => {
    const before = await locator.boundingBox();
    await locator.page().waitForTimeout(120);
    const after = await locator.boundingBox();
    return !!before && before.x === after?.x && before.y === after?.y;
  };
  await expect.poll(still, TIMEOUT).toBe(true);
}

// The amount sheet of a payment: the amount (when the client gives one), the agreement, on to the banks.
export async function enterAmount(page: Page, amount?: string) {
  const sheet = page.getByTestId('make_payment_modal');
  await sheet.waitFor(TIMEOUT);
  await atRest(sheet);
  if (amount !== undefined) await page.getByTestId('make_payment_modal.amount').fill(amount);
  const agree = page.getByTestId('make_payment_modal.agree.box');
  await agree.click();
  await expect.poll(() => agree.getAttribute('aria-checked'), TIMEOUT).toBe('true');
  await page.getByTestId('make_payment_modal.proceed').click();
  await page.getByTestId('sbp.bank.0').waitFor(TIMEOUT);
}

// From the conscript frame to the web payment page of an amount, past the notice that it opens outside.
export async function openWebPaymentPage(page: Page, amount: string) {
  await openPaymentsTab(page);
  await page.getByTestId('payments_tab.make_payment').click();
  await enterAmount(page, amount);
  await page.getByTestId('sbp.web_payment').click();
  await page.getByTestId('make_payment_web').waitFor(TIMEOUT);
  await page.getByTestId('system.alert').getByRole('button').last().click();
  return page.frameLocator('iframe[title="payment"]');
}

// A guest past the consent opens the support chat from its push and introduces themself in the info
// panel; resolves with the chat's token once the panel has gone.
export async function introduceToSupportChat(page: Page, server: DevServer): Promise<string> {
  await acceptConsent(page);
  await tapPush(page, server, { type: 'lc_lawyer' });
  await page.getByTestId('livechat.info_panel').waitFor(TIMEOUT);
  const introduced = server.liveChat!.nextFromClient((p) => JSON.stringify(p.event).includes('Алексей'));
  await page.getByTestId('livechat.info_panel.name').fill('Алексей');
  await page.getByTestId('livechat.info_panel.phone').pressSequentially('9161234567');
  await page.getByTestId('livechat.info_panel.ready').click();
  const token = String((await introduced).event.token);
  await page.getByTestId('livechat.info_panel').waitFor({ state: 'detached', ...TIMEOUT });
  return token;
}

// From the conscript frame to the result form of the demo recommendation 801.
export async function openRecommendationResult(page: Page) {
  await page.locator('[data-testid="main_tabs.recommendations"]:visible').first().click();
  await page.getByTestId('recommendations.item.801').click(TIMEOUT);
  await page.getByTestId('recommendation.attach').click(TIMEOUT);
  await page.getByTestId('recommendation.result').waitFor(TIMEOUT);
}

// The result form filled with the comment and sent (`filled` runs before the send); resolves once the
// comment shows on the recommendation.
export async function sendRecommendationResult(page: Page, comment: string, filled?: () => Promise<void>) {
  await page.getByTestId('recommendation.result.comment').fill(comment);
  await filled?.();
  await page.getByTestId('recommendation.result.send').click();
  await page.getByTestId('recommendation.result').waitFor({ state: 'detached', ...TIMEOUT });
  await expect
    .poll(() => page.getByTestId('recommendation.comment.0.text').first().textContent(), TIMEOUT)
    .toBe(comment);
}

// The buttons inside `root` that a screen reader could not name: neither a label nor any text of their own.
export function unnamedButtons(root: Locator): Promise<string[]> {
  return root.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('[role="button"], button'))
      .filter((button) => {
        const labelledBy = button.getAttribute('aria-labelledby');
        const byRef = labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '';
        return `${button.getAttribute('aria-label') ?? ''}${byRef}${button.textContent ?? ''}`.trim() === '';
      })
      .map((button) => button.getAttribute('data-testid') ?? button.outerHTML.slice(0, 120)),
  );
}
