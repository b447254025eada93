/*
 * Runs the emergency call-back store against a development server started for each test, with only
 * the error presenter mocked. Alerts are recorded instead of drawn, and a test presses a button by
 * calling its onPress. Outcomes are read from three places: the alerts shown, the requests the
 * server logged and the shared progress flag. Scripted replies set the delay, status and reason
 * phrase of an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { registerSosRoutes } from '../../dev/server/routes/sos';
import { startDevServer, type DevServer } from '../../dev/server/server';
import { waitFor } from '../../test/waitFor';
import { handleError } from '@/foundation/network/handleError';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { originSlot } from '@/platform/origin';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { SosCallStore } from './SosCallStore';

// vi.mock is hoisted above the imports, so the modules under test already receive this stub when
// they load. The mock is shared by the tests of the file, which is why beforeEach clears its call
// count.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

const SOS = '/api/v1/pellor/sos';

let server: DevServer;
let alerts: ReturnType<typeof createSystemAlert>;
beforeEach(async () => {
  // The development request log stays out of the test output.
  for (const method of ['log', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  server = await startDevServer();
  registerSosRoutes(server.router, server.state);
  originSlot.set(server.url);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  vi.mocked(handleError).mockClear();
  // A saved session is what puts a token on the request; the first test checks for it in the
  // authorization header.
  AppStorage.getInstance().saveToken(loginData(server.state.issueSession('79161234567')));
});
afterEach(async () => {
  await server.close();
});

const sent = () => server.requests.filter((r) => r.path === SOS && r.method === 'POST').length;
const sosInProgress = () => DataStorage.getInstance().sosInProgress;
/**
 * Searches the first alert only, so it serves the confirmation dialog and not the success alert
 * after it. An unknown title gives undefined, and the test then fails at onPress.
 */
const button = (title: string) => alerts.shown[0].buttons.find((b) => b.text === title)!;

describe('SosCallStore against the local back end', () => {
  it('asks first: "Отмена" sends nothing, "Да" sends the request and shows the default success text', async () => {
    const store = new SosCallStore();
    store.promptDialog();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Экстренный звонок',
      message: 'Вы уверены, что хотите обратиться за экстренной помощью?',
      cancelable: true,
    });
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Отмена', 'Да']);

    // The cancel button has no handler, so the optional call does nothing. The alert stays in the
    // recorded list, which lets the other button of the same dialog be pressed next.
    button('Отмена').onPress?.();
    expect(sosInProgress()).toBe(false);

    button('Да').onPress?.();
    // orderCall raises the flag before its first await, so it is already true when onPress
    // returns.
    expect(sosInProgress()).toBe(true);
    await waitFor(() => alerts.shown.length === 2, 'success alert');
    expect(alerts.shown[1]).toMatchObject({
      title: 'Успешно',
      message: 'Вы успешно запросили экстренную помощь. Ожидайте звонок',
      cancelable: true,
    });
    expect(alerts.shown[1].buttons.map((b) => b.text)).toEqual(['Хорошо']);
    // Requests arrive in order: had "Отмена" sent one, it would be here before the one of "Да".
    expect(sent()).toBe(1);
    expect(server.requests.find((r) => r.path === SOS)?.headers.authorization).toMatch(/^Bearer acc_/);
    expect(sosInProgress()).toBe(false);
  });

  // A reason phrase of three spaces counts as empty, so the store falls back to its own text; the
  // first row's phrase is shown as it came.
  it.each([
    ['Request accepted', 'Request accepted'],
    ['   ', 'Вы успешно запросили экстренную помощь. Ожидайте звонок'],
  ])('with the reason phrase %j the success alert says %j', async (statusText, message) => {
    server.script({ path: SOS, reply: { status: 200, statusText, body: { data: null, message: '' } } });
    await new SosCallStore().orderCall();
    expect(alerts.shown.map((a) => a.message)).toEqual([message]);
  });

  it('ignores a second order while its own request runs', async () => {
    server.script({ path: SOS, delayMs: 100, reply: { status: 200, statusText: '', body: {} } });
    const store = new SosCallStore();
    const first = store.orderCall();
    // This call returns at the inProgress guard without waiting for the 100 ms reply, so the flag
    // is still up on the next line. Only the first call's finally block lowers it.
    await store.orderCall();
    expect(sosInProgress()).toBe(true);
    await first;
    expect(sent()).toBe(1);
    expect(sosInProgress()).toBe(false);
  });

  it('a failed request shows no success alert, goes to the presenter and switches the flag off', async () => {
    server.script({ path: SOS, reply: { status: 400, body: { data: null, message: 'Нет договора' } } });
    await new SosCallStore().orderCall();
    expect(alerts.shown).toEqual([]);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(sosInProgress()).toBe(false);
  });

  it('the owner going away leaves a confirmed request running: it completes, shows its outcome, then clears the flags', async () => {
    server.script({ path: SOS, delayMs: 300, reply: { status: 200, statusText: '', body: {} } });
    const store = new SosCallStore();
    const run = store.orderCall();
    // Once the server has logged the POST, onDestroy falls inside the 300 ms delay: the request is
    // sent but not yet answered.
    await waitFor(() => sent() === 1, 'request on the wire');
    store.onDestroy();
    expect(sosInProgress()).toBe(true);
    await run;
    expect(alerts.shown.map((a) => a.message)).toEqual(['Вы успешно запросили экстренную помощь. Ожидайте звонок']);
    expect(sosInProgress()).toBe(false);
    expect(store.inProgress).toBe(false);
  });
});
