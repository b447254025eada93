/*
 * Plays demo calls to the running app and checks the incoming and active call screens, then the
 * SOS button and the Calls tab. One session, opened in beforeAll, serves all the tests, so their
 * order matters: the first two begin and end on the service pick screen, and the last one leaves
 * it for the conscript home. Calls are placed through the server's /dev/voip paths, and what the
 * page shows is compared with the state the server reports for the same call.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, signIn as signInAs, type AppSession } from './harness';

const TIMEOUT = { timeout: 20_000 };
const CLIENT = '79161234567';

async function signIn(page: Page) {
  await page.getByTestId('login').waitFor(TIMEOUT);
  const proceed = page.getByTestId('agreement_modal.proceed');
  // The agreement may not come up at all. Running out of the three seconds is therefore no error,
  // and the visibility check decides whether there is anything to press.
  await proceed.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await proceed.isVisible().catch(() => false)) await proceed.click();
  await signInAs(page, CLIENT, 'demo1234');
  await page.getByTestId('service_pick').waitFor(TIMEOUT);
}

// The web build acts as an Android phone: the local back end places a call to the running app.
describe.skipIf(!chromePath)('calls in the browser', () => {
  let app: AppSession;
  // Sends a JSON body to one of the server's demo paths and unwraps the data field of its JSON
  // reply.
  const post = async (path: string, body: unknown) =>
    (await (await app.server.devFetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json())
      .data;

  beforeAll(async () => {
    app = await openApp();
    await signIn(app.page);
    // A start with a stored sign-in connects the call service.
    await app.page.reload();
    // Under a loaded machine the start (stores, call stack chunk, login) can take a while.
    for (let i = 0; i < 600 && !app.server.voip!.pushTokensOf(CLIENT).length; i++) await new Promise((r) => setTimeout(r, 100));
    // The loop above gives up silently after 600 turns of 100 ms, about a minute, so a missing
    // token is reported here. Two tokens for the client would fail as well.
    expect(app.server.voip!.pushTokensOf(CLIENT)).toHaveLength(1);
  });
  // Gives undefined for a call the server does not list, which then fails the toMatchObject
  // checks.
  const callState = async (callId: string) =>
    ((await (await app.server.devFetch('/dev/voip/calls')).json()).data as Array<{ callId: string }>).find((c) => c.callId === callId);

  afterAll(async () => {
    await app?.close();
  });

  it('a placed call brings up the incoming-call screen and rings with the caller on the notification; the caller hanging up returns', async () => {
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
    const { callId, delivered } = await post('/dev/voip/call', { name: 'Смирнова Ольга Викторовна' });
    // beforeAll made sure of a single push token, so one delivery is expected.
    expect(delivered).toBe(1);

    await app.page.getByTestId('incoming_call').waitFor(TIMEOUT);
    expect(await app.page.getByTestId('incoming_call.name').textContent()).toBe('Смирнова Ольга Викторовна');
    // Picked by the caller's name, so that another notification on the screen is not taken for
    // this call's.
    const banner = app.page.getByTestId('notification.banner').filter({ hasText: 'Смирнова Ольга Викторовна' });
    await banner.waitFor(TIMEOUT);
    expect(await banner.getByTestId('notification.banner.title').textContent()).toBe('Входящий звонок');

    await post('/dev/voip/hangup', { callId });
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
    // The limit is shorter than elsewhere: the banner has to go soon after the caller has hung up.
    await banner.waitFor({ state: 'detached', timeout: 5_000 });
    const calls = (await (await app.server.devFetch('/dev/voip/calls')).json()).data as Array<{ callId: string; state: string }>;
    expect(calls.find((c) => c.callId === callId)?.state).toBe('ended');
  });

  it('an answered call switches the loudspeaker on and off and hangs up from the active-call screen', async () => {
    const { page } = app;
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    const { callId } = await post('/dev/voip/call', { name: 'Кузнецов Андрей Павлович' });
    await page.getByTestId('incoming_call.accept').click(TIMEOUT);
    await page.getByTestId('active_call').waitFor(TIMEOUT);
    // Read once, without polling, so the server must already count the call as connected when the
    // active-call screen is up.
    expect(await callState(callId)).toMatchObject({ state: 'connected' });
    expect(await page.getByTestId('active_call.name').textContent()).toBe('Кузнецов Андрей Павлович');

    const speaker = page.getByTestId('active_call.speaker');
    expect(await speaker.getAttribute('aria-pressed')).toBe('false');
    await speaker.click();
    // The click may return before the route has switched, so the page is polled for the attribute.
    // The null fills the place of the function's argument; the timeout has to come third.
    await page.waitForFunction(() => document.querySelector('[data-testid="active_call.speaker"]')?.getAttribute('aria-pressed') === 'true', null, TIMEOUT);
    // Two routes: the toggle switches without the list.
    expect(await page.getByTestId('audio_routes').count()).toBe(0);
    await speaker.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="active_call.speaker"]')?.getAttribute('aria-pressed') === 'false', null, TIMEOUT);

    await page.getByTestId('active_call.end').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // Besides the end itself, the server must record that it came from a hang-up.
    expect(await callState(callId)).toMatchObject({ state: 'ended', endedBy: 'hangup' });
  });

  it('SOS from the toolbar asks first, then reports success; the Calls tab lists the demo calls', async () => {
    const { page } = app;
    await page.getByTestId('service_pick.built_in.conscript_process').click(TIMEOUT);
    await page.getByTestId('service_info.enter.button').click(TIMEOUT);
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);

    await page.getByTestId('toolbar.sos').first().click(TIMEOUT);
    const alert = page.getByTestId('system.alert');
    // The question and the success message use the same alert id, so the text tells which of them
    // is showing.
    await alert.filter({ hasText: 'Экстренный звонок' }).waitFor(TIMEOUT);
    await alert.getByRole('button', { name: 'Да' }).click();
    await alert.filter({ hasText: 'Вы успешно запросили экстренную помощь. Ожидайте звонок' }).waitFor(TIMEOUT);
    // Checked once the success message is up, when the request must have been made; a doubled
    // request for help would fail.
    expect(app.server.requests.filter((r) => r.path === '/api/v1/pellor/sos' && r.method === 'POST')).toHaveLength(1);
    await alert.getByRole('button', { name: 'Хорошо' }).click();

    await page.getByTestId('main_tabs.calls').click();
    await page.getByTestId('call_history.row.9100').waitFor(TIMEOUT);
    // Builds the id from the row and the part: 9100 and 'name' give call_history.row.9100.name.
    const row = (id: number, part: string) => page.getByTestId(`call_history.row.${id}.${part}`).textContent();
    expect([await row(9100, 'name'), await row(9100, 'direction'), await row(9100, 'duration')]).toEqual([
      'СМИРНОВА ОЛЬГА ВИКТОРОВНА',
      'Входящий',
      '1час. 2мин. 5сек.',
    ]);
    expect(await row(9101, 'direction')).toBe('Пропущенный');
    // A missed call has no duration element at all, not one with a zero in it.
    expect(await page.getByTestId('call_history.row.9101.duration').count()).toBe(0);
    // Only the shape is checked, two digits, a dot and two digits as in 05.11, not the value.
    expect(await row(9106, 'time')).toMatch(/^\d\d\.\d\d$/);
    expect(app.consoleErrors).toEqual([]);
  });
});
