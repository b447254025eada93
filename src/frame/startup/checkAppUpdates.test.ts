/*
 * Runs checkAppUpdates against a local HTTP server and checks what it leaves behind. A test
 * usually scripts the reply of the update path, awaits the check, then looks at the settings and
 * store link in DataStorage, the catalogue in ServicesStorage, the dialog mock and the recorded
 * error reports. Without a scripted reply the registered start-up routes answer. Since the check
 * resolves even when it fails, failures are read from the recorder, not from a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { loginData } from '../../../dev/server/demo';
import { SERVICE_CATALOGUE_VERSION, SERVICE_LIST_PATH } from '../../../dev/server/routes/services';
import { DEMO_CURRENT_REVISION, registerStartupRoutes, UPDATE_PARAMS_PATH } from '../../../dev/server/routes/startup';
import { waitFor } from '../../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { DATA_STORAGE } from '@/foundation/storage/keys';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { getBuildNumber } from '@/foundation/util/utils';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { keyValueStore } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { SharedRefs } from '../SharedRefs';
import { checkAppUpdates, UPDATE_CHECK_TIMEOUT_MS } from './checkAppUpdates';

let server: DevServer;
let reports: ReturnType<typeof createRecordingErrorReports>;
/**
 * One mock serves the whole file, so it must be reset between tests: the throwing implementation
 * of one test would otherwise reach the next.
 */
const updateDialog = vi.fn();

beforeEach(async () => {
  server = await startDevServer();
  registerStartupRoutes(server.router, server.state);
  originSlot.set(server.url);
  reports = createRecordingErrorReports();
  errorReportsSlot.set(reports);
  updateDialog.mockReset();
  // checkAppUpdates looks this reference up only when it applies a reply, so a test can still set
  // it to null to stand for an unmounted dialog.
  SharedRefs.updateModalRef = { updateDialog };
  // The debug log writes in test builds; keep the output readable.
  for (const method of ['info', 'log', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(async () => {
  // The time-out test swaps in fake timers; left in place they would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  SharedRefs.updateModalRef = null;
  await server.close();
});

const updateRequests = () => server.requests.filter((r) => r.path === UPDATE_PARAMS_PATH);
const catalogueRequests = () => server.requests.filter((r) => r.path === SERVICE_LIST_PATH);
/**
 * A field set to undefined drops out of JSON, which is how the tables below send a reply without
 * it.
 */
const replyWith = (body: unknown, status = 200) => server.script({ path: UPDATE_PARAMS_PATH, reply: { status, body } });
const exceptions = () => reports.calls.filter((c) => c.method === 'captureException');
const data = () => DataStorage.getInstance();

// What the app held before the check: settings of an earlier reply and a store link.
const EARLIER_SETTINGS = { pin_enabled: true, courses_enabled: true, debtor_process: { enabled: false } };
/**
 * pin_enabled and courses_enabled appear in no scripted reply, so finding them after a check means
 * the held settings were left alone or merged.
 */
function holdEarlierState() {
  data().setAppSettings(EARLIER_SETTINGS);
  data().setStoreLink('https://store.example/old');
}

describe('the request', () => {
  it.each(['android', 'ios'] as const)(
    'asks for %s with only the app headers, never the token, device id or service header',
    async (platform) => {
      deviceInfoSlot.set(createDeviceInfo({ platform }));
      // A token and an active service are stored first; without them the absent headers would
      // prove nothing.
      AppStorage.getInstance().saveToken(loginData(server.state.issueSession('79161234567')));
      AppStorage.getInstance().setActiveService('conscript_process');
      await checkAppUpdates();
      const [request] = updateRequests();
      expect(request.method).toBe('GET');
      expect(request.query).toEqual({ os: platform });
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'x-app-id': 'com.quillon',
        'x-app-os': platform,
      });
      expect(request.headers['x-app-version']).toBeTruthy();
      for (const absent of ['authorization', 'x-device-id', 'x-app-service', 'x-token-type'])
        expect(request.headers[absent]).toBeUndefined();
    },
  );
});

describe('a reply of the local back end', () => {
  it('replaces the settings with its full record and keeps the store link; no dialog for the current build', async () => {
    await data().init();
    holdEarlierState();
    await checkAppUpdates();
    const settings = data().appSettings;
    expect(Object.keys(settings).sort()).toEqual(Object.keys(defaultRemoteConfig).sort());
    expect(settings.debtor_process?.enabled).toBe(true);
    expect(data().storeLink).toMatch(/^https:\/\/play\.google\.com\//);
    // Ties the demo reply to this build: the dialog needs a strictly greater revision, so an equal
    // one must not open it.
    expect(DEMO_CURRENT_REVISION).toBe(getBuildNumber());
    expect(updateDialog).not.toHaveBeenCalled();
    // The settings outlive the process, the store link does not.
    await data().flush();
    const stored = JSON.parse((await keyValueStore().getItem(DATA_STORAGE))!);
    expect(stored.appSettings).toEqual(settings);
    expect(stored.storeLink).toBeUndefined();
    expect(exceptions()).toHaveLength(0);
  });
});

describe('the update dialog', () => {
  const build = () => getBuildNumber();

  // Revisions are functions so that the build number is read inside the test, not while the table
  // is collected. With build 100, 101 and the text '101' open the dialog, 100 and 99 do not, and
  // 'latest' becomes NaN, for which the comparison is false.
  it.each([
    ['one above the build', true, () => build() + 1],
    ['one above, as text', true, () => String(build() + 1)],
    ['equal to the build', false, () => build()],
    ['below the build', false, () => build() - 1],
    ['missing', false, () => undefined],
    ['not a number', false, () => 'latest'],
  ])('currentRevision %s: opens %s', async (_label, opens, revision) => {
    const body = { currentRevision: revision(), force: true, storeLink: 'https://store.example/new' };
    replyWith(body);
    await checkAppUpdates();
    if (opens) expect(updateDialog).toHaveBeenCalledWith(body);
    else expect(updateDialog).not.toHaveBeenCalled();
  });

  it('without a mounted dialog the rest still applies', async () => {
    SharedRefs.updateModalRef = null;
    // Five above the build would open a mounted dialog. The settings arriving proves the step was
    // skipped and did not throw, since an error there would stop the later steps.
    replyWith({ currentRevision: getBuildNumber() + 5, appSettings: { faq_enabled: true } });
    await checkAppUpdates();
    expect(data().appSettings).toEqual({ faq_enabled: true });
    expect(exceptions()).toHaveLength(0);
  });
});

describe('the remote settings and the store link', () => {
  it('a partial record replaces the settings whole, with no merge; an empty store link leaves the old one', async () => {
    holdEarlierState();
    replyWith({ appSettings: { debtor_process: { enabled: true, visible: true } }, storeLink: '' });
    await checkAppUpdates();
    expect(data().appSettings).toEqual({ debtor_process: { enabled: true, visible: true } });
    expect(data().storeLink).toBe('https://store.example/old');
  });

  // The dialog step runs before the settings guard, so it still opens. The store link sits behind
  // that guard, so even a valid new link is dropped when appSettings is no record.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a record', 'on'],
  ])('appSettings %s: settings and store link stay, the dialog still opens', async (_label, appSettings) => {
    holdEarlierState();
    replyWith({ currentRevision: getBuildNumber() + 1, storeLink: 'https://store.example/new', appSettings });
    await checkAppUpdates();
    expect(data().appSettings).toEqual(EARLIER_SETTINGS);
    expect(data().storeLink).toBe('https://store.example/old');
    expect(updateDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the service catalogue', () => {
  // old_service marks the stored catalogue: whether it can still be found tells a kept catalogue
  // from a replaced one.
  const storeCatalogue = (version: unknown) =>
    ServicesStorage.getInstance().setServicesData({ version, services: [{ serviceId: 'old_service' }] });

  it('is dropped and fetched again when the version changed, without holding up the check', async () => {
    storeCatalogue(SERVICE_CATALOGUE_VERSION - 1);
    replyWith({ serviceConfigVersion: SERVICE_CATALOGUE_VERSION, appSettings: { faq_enabled: true } });
    await checkAppUpdates();
    expect(data().appSettings).toEqual({ faq_enabled: true });
    await waitFor(
      () => ServicesStorage.getInstance().servicesData?.version === SERVICE_CATALOGUE_VERSION,
      'new catalogue',
    );
    expect(catalogueRequests()).toHaveLength(1);
    expect(ServicesStorage.getInstance().getService('old_service')).toBeUndefined();
  });

  // In the second row the stored version is one behind, yet a reply that names no version must not
  // cause a refetch.
  it.each([
    ['the same version', SERVICE_CATALOGUE_VERSION, SERVICE_CATALOGUE_VERSION],
    ['no version in the reply', SERVICE_CATALOGUE_VERSION - 1, undefined],
  ])('stays with %s', async (_label, stored, replied) => {
    storeCatalogue(stored);
    replyWith({ serviceConfigVersion: replied });
    await checkAppUpdates();
    // A refresh would have started by now.
    expect(ServicesStorage.getInstance().fetching).toBe(false);
    expect(ServicesStorage.getInstance().getService('old_service')).toBeDefined();
  });
});

describe('failures', () => {
  const report = () => exceptions().map((c) => c.args[1]);

  // Rows hold functions because the server does not exist until beforeEach has run.
  it.each([
    ['a 500, not retried', () => replyWith({ message: 'down' }, 500)],
    ['a 404', () => replyWith({ message: 'none' }, 404)],
    ['a dropped connection', () => server.script({ path: UPDATE_PARAMS_PATH, drop: true })],
  ])('%s is reported once and changes nothing', async (_label, arrange) => {
    holdEarlierState();
    arrange();
    await expect(checkAppUpdates()).resolves.toBeUndefined();
    expect(updateRequests()).toHaveLength(1);
    expect(report()).toEqual([expect.objectContaining({ func: 'checkAppUpdates', type: 'warning' })]);
    expect(data().appSettings).toEqual(EARLIER_SETTINGS);
  });

  // `data` is the row's expected context and hides the file's data() helper. It is empty for a
  // dropped connection, since without a reply there is no status.
  it.each([
    ['a 500', () => replyWith({ message: 'down' }, 500), 'Request failed with status code 500', { status: 500 }],
    ['a 404', () => replyWith({ message: 'none' }, 404), 'Request failed with status code 404', { status: 404 }],
    ['a dropped connection', () => server.script({ path: UPDATE_PARAMS_PATH, drop: true }), 'Network Error', {}],
  ])('%s is reported in the words of the browser\'s HTTP client, with the reply\'s status', async (_label, arrange, message, data) => {
    arrange();
    await checkAppUpdates();
    const [call] = exceptions();
    expect((call.args[0] as Error).message).toBe(message);
    expect(call.args[1]).toMatchObject({ data });
    // toMatchObject accepts extra keys, so the row with the empty object would pass even with a
    // status; this comparison is exact.
    expect((call.args[1] as { data: object }).data).toEqual(data);
  });

  // All three lie within 200 to 299, so no request error is thrown. The 203 is stopped by the
  // status check although its body is a valid record; an empty body is read as '' and is stopped
  // because it is no record.
  it.each([
    ['203', 203, { appSettings: { faq_enabled: true } }],
    ['204', 204, undefined],
    ['200 without a body', 200, undefined],
  ])('a reply %s changes nothing and is not reported', async (_label, status, body) => {
    holdEarlierState();
    replyWith(body, status);
    await checkAppUpdates();
    expect(data().appSettings).toEqual(EARLIER_SETTINGS);
    expect(updateDialog).not.toHaveBeenCalled();
    expect(exceptions()).toHaveLength(0);
  });

  it('a failing step is reported and skips the steps after it', async () => {
    holdEarlierState();
    // The dialog is the first step of applying a reply, so its error also skips the catalogue, the
    // store link and the settings.
    updateDialog.mockImplementation(() => {
      throw new Error('dialog gone');
    });
    replyWith({ currentRevision: getBuildNumber() + 1, appSettings: { faq_enabled: true } });
    await expect(checkAppUpdates()).resolves.toBeUndefined();
    expect(report()).toEqual([expect.objectContaining({ func: 'checkAppUpdates' })]);
    expect(data().appSettings).toEqual(EARLIER_SETTINGS);
  });

  it('a server that never answers ends the check after 30 s, so the start-up can go on', async () => {
    // Only these two are faked: setImmediate and the socket work stay real, so the request can
    // still reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script({ path: UPDATE_PARAMS_PATH, handler: () => new Promise(() => undefined) });
    let settled = false;
    void checkAppUpdates().then(() => (settled = true));
    // The time limit is armed before the request is sent, so once the server has seen the request
    // the clock can be moved.
    await waitFor(() => updateRequests().length === 1, 'update request');
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_TIMEOUT_MS - 1);
    // A real turn of the event loop lets an early settlement show: at 29,999 ms the check must
    // still be pending, and the last 1 ms reaches 30,000.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => settled, 'check settled');
    expect(report()).toHaveLength(1);
    // The abort alone would be reported as a network error; the timedOut flag selects this
    // message.
    expect((exceptions()[0].args[0] as Error).message).toBe(`timeout of ${UPDATE_CHECK_TIMEOUT_MS}ms exceeded`);
  });
});
