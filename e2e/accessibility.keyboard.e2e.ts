/*
 * Drives the app with key presses and checks where the focus lands, then checks that arriving
 * messages are put into a live region. The helper focused reads the page's active element, and
 * tabUntil presses Tab repeatedly and collects what focused reports at each stop. The tests judge
 * those lists by where they end and by what they must or must not contain. Focus that moves after
 * an opening or closing is polled for, since it may lag behind the key press. Without a browser
 * path the suite is skipped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PIN_DEMO_LOGIN } from '../dev/server/demoClients';
import { rest } from './axeSteps';
import { post } from './contractSteps';
import { appPerTest, chromePath, consentAndSignIn, TIMEOUT, type AppSession } from './harness';
import { BOTH_WINDOWS, PHONE_WINDOW, signInToConscript, tapPush, visibleOf } from './steps';

// The element the keyboard is on: its test id (or its nearest one's) and the side menu it sits in.
const focused = (page: Page) =>
  page.evaluate(() => {
    // The lookup starts at the active element itself and climbs, so a control without a test id
    // reports its nearest ancestor's. With nothing focused the active element is normally the
    // body, and the id may then be an empty string.
    const element = document.activeElement as HTMLElement | null;
    return {
      id: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      inDrawer: !!element?.closest('[data-testid="drawer.conscript"]'),
      inBubble: !!element?.closest('[data-testid^="chat.bubble"]'),
      role: element?.getAttribute('role') ?? '',
    };
  });
/**
 * Returns the stops in order, the wanted one included: found on the third press, the list has
 * three entries. Running out of presses does not throw, so a caller that needs the element reached
 * must check the last stop. The element focused before the first press is not in the list.
 */
async function tabUntil(page: Page, id: string, most: number) {
  const stops: Array<Awaited<ReturnType<typeof focused>>> = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.id === id) break;
  }
  return stops;
}

describe.skipIf(!chromePath)('accessibility: a keyboard alone', () => {
  const open = appPerTest();

  it('walks the home past the closed side menu, opens it into focus and presses buttons with Space and Enter', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await page.getByTestId('home.questionnaires.lawyer.button').waitFor(TIMEOUT);
    // The home puts the keyboard on its title; one step back is the header's first control, where the walk starts.
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('toolbar.title');
    await page.keyboard.press('Shift+Tab');
    // The stop reached by Shift+Tab is put in front by hand, because tabUntil records only what
    // comes after a press.
    const stops = [await focused(page), ...(await tabUntil(page, 'main_tabs.payments', 40))];
    // An empty list means that no control of the closed menu took the focus on the way.
    expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
    // Tells a walk that reached the tab from one that merely used up its 40 presses.
    expect(stops.at(-1)?.id).toBe('main_tabs.payments');
    expect(stops.map((stop) => stop.id)).toContain('toolbar.menu');

    await page.getByTestId('toolbar.menu').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).inDrawer, TIMEOUT).toBe(true);
    await page.keyboard.press('Escape');
    // Escape has to take the focus out of the menu again, or the poll runs into its timeout.
    await expect.poll(async () => (await focused(page)).inDrawer, TIMEOUT).toBe(false);

    await page.getByTestId('home.questionnaires.lawyer.button').focus();
    await page.keyboard.press(' ');
    await page.getByTestId('questionnaire.page').waitFor(TIMEOUT);
  });

  it('opens the tablet menu into focus', async () => {
    // Takes the second window of the pair, and from that entry its second element, the viewport.
    const { page } = await open('/', undefined, { viewport: BOTH_WINDOWS[1][1] });
    await signInToConscript(page);
    await visibleOf(page, 'landscape_header.menu', 'toolbar.menu').focus();
    await page.keyboard.press(' ');
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('drawer_modal.close');
  });

  it('reaches the chat text field in a few stops, past the messages', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
    await page.locator('[data-testid="chat.bubble.text"]').first().waitFor(TIMEOUT);
    await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
    const stops = await tabUntil(page, 'chat.composer.input', 15);
    expect(stops.at(-1)?.id).toBe('chat.composer.input');
    // Links inside a message may be stops, but nothing else in a bubble may: a stop with the role
    // link passes, while one with the role button or no role would be listed here.
    expect(stops.filter((stop) => stop.inBubble && stop.role !== 'link')).toEqual([]);
  });

  it('unlocks with a PIN typed on the keyboard, Backspace mending a wrong digit', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    // Typing 19, deleting the 9 and adding 234 leaves 1234. Were Backspace ignored, the digits
    // would run 1, 9, 2, 3, 4.
    await page.keyboard.type('19');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  // Each row holds a name, the way into the room, the dev server path that makes staff speak, and
  // the fields that address the room. Those fields are merged with the text when the message is
  // posted.
  it.each([
    ['a specialist chat', async ({ page }: AppSession) => {
      await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
      await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
      await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
    }, '/dev/chat/send', { kind: 'lawyer' }],
    ['the live chat', async ({ page, server }: AppSession) => {
      await tapPush(page, server, { type: 'lc_lawyer' });
      await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...TIMEOUT });
    }, '/dev/livechat/send', { service: 'lawyer' }],
  ] as const)('reads a message arriving in %s from a polite live region', async (_name, enter, path, to) => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(app.page);
    await enter(app);
    const region = app.page.getByTestId('live_region.polite');
    // Checked before any message is sent, so the region is already live when its text changes.
    expect(await region.getAttribute('aria-live')).toBe('polite');
    // Sent again until the room has joined the broker: a message before that reaches nobody.
    const staffSays = async () => {
      await post(app, path, { ...to, text: 'Документы получены, спасибо' });
      await app.page.waitForTimeout(300);
      return region.textContent();
    };
    // The match is exact: however many times the message was sent, the region must hold the
    // announcement just once, prefix included.
    await expect.poll(staffSays, { ...TIMEOUT, interval: 200 }).toBe('Новое сообщение: Документы получены, спасибо');
  });

  it("reaches the consent dialog's three documents", async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await page.getByTestId('agreement_modal.proceed').waitFor(TIMEOUT);
    await rest(page);
    // The dialog takes the focus as it opens: where it starts counts as the first stop.
    const stops = [await focused(page), ...(await tabUntil(page, 'agreement_modal.agree.box', 10))];
    // Counts links among at most eleven stops, the starting one and ten presses. The walk ends
    // early at the agreement box.
    expect(stops.filter((stop) => stop.role === 'link').map((stop) => stop.id)).toHaveLength(3);
  });
});
