/*
 * Runs ServicesStorage against a local dev server, with the key-value store and the file system
 * replaced by in-memory ones. They are put into the platform slots before each test, so the store
 * reaches them through its usual calls. The tests then drive the store and compare what it holds,
 * what was written to kv or fs, and which requests the server logged. Work the store does not
 * await, such as the fetch begun by init, has to be waited for with waitFor before its result is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import type { DevReply } from '../../../dev/server/router';
import {
  discPng,
  registerServiceRoutes,
  SERVICE_CATALOGUE_VERSION,
  SERVICE_ICON_PATH,
  SERVICE_LIST_PATH,
  serviceCatalogue,
} from '../../../dev/server/routes/services';
import { waitFor } from '../../../test/waitFor';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { ServicePickKeys } from '../config/ServicePickKeys';
import { handleError } from '../network/handleError';
import { xAppServiceHeaderField } from '../network/xAppServiceHeaderField';
import { holdUntilFirstScreen, releaseFirstScreenHold } from '../util/firstScreen';
import { resetSingletons } from '../util/singletons';
import { AppStorage } from './AppStorage';
import { DataStorage } from './DataStorage';
import { SERVICES_STORAGE } from './keys';
import { ServicesStorage, type CatalogueService, type ServicesCatalogue } from './ServicesStorage';

// Replaced for the whole module, so the tests can count how often an error would have been
// presented; beforeEach clears the count because the tests share the mock.
vi.mock('../network/handleError', () => ({ handleError: vi.fn() }));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let server: DevServer;
let kv: ReturnType<typeof createMemoryKeyValueStore>;
let fs: ReturnType<typeof createMemoryFileSystem>;

// A back end of each test's own: icon passes run unawaited (the app's start does not wait for them), and one
// that outlives its test goes on against the back end it began with, never the next test's.
beforeEach(async () => {
  server = await startDevServer();
  registerServiceRoutes(server.router, server.state);
  vi.mocked(handleError).mockClear();
  originSlot.set(server.url);
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
  fs = createMemoryFileSystem();
  fileSystemSlot.set(fs);
});
afterEach(() => server.close());

/**
 * Looked up at each call instead of held, because resetSingletons drops the instance and the next
 * call must reach the new one.
 */
const store = () => ServicesStorage.getInstance();
const catalogue = (): ServicesCatalogue => serviceCatalogue(server.url);
const listRequests = () => server.requests.filter((r) => r.path === SERVICE_LIST_PATH);
const iconRequests = () => server.requests.filter((r) => r.path.startsWith(SERVICE_ICON_PATH)).map((r) => r.path);
const iconUrl = (name: string) => `${server.url}${SERVICE_ICON_PATH}/${name}.png`;
const folder = () => DataStorage.getInstance().FILE_MAIN_PATH;
const stored = () => JSON.parse(kv.dump()[SERVICES_STORAGE]) as Record<string, unknown>;

// A reply the test lets through when it chooses.
function gate(path: string, reply: () => DevReply | Promise<DevReply>) {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The request reaches the server and is logged, then hangs until open is called; the reply is
  // built only after that. With times at 1, a later request to the path is not held.
  server.script({ path, times: 1, handler: async () => (await opened, reply()) });
  return open;
}

const serviceWithIcon = (serviceId: string, active: string, url?: string): CatalogueService => ({
  serviceId,
  name: serviceId,
  icon: { active, iconUrls: url === undefined ? {} : { active: url } },
});

describe('persistence', () => {
  it('without a stored catalogue, init fetches one and writes it as the only key; a new instance reads it back without a request', async () => {
    await store().init();
    await waitFor(() => store().servicesData !== undefined, 'the catalogue');
    // The catalogue is in memory before its write has finished; without this wait stored() could
    // find nothing.
    await store().flush();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].body).toEqual({});
    expect(Object.keys(stored())).toEqual(['servicesData']);
    expect(stored().servicesData).toEqual(catalogue());

    // Drops the store's instance but leaves kv in place, as an app restart would. The second init
    // finds the document, so it resolves icons instead of fetching and the request count stays at
    // 1.
    resetSingletons();
    await store().init();
    expect(store().hydrated).toBe(true);
    expect(store().servicesData).toEqual(catalogue());
    expect(store().listOfServices.map((s) => s.serviceId)).toEqual(['notary_help', 'inheritance_disputes']);
    expect(listRequests()).toHaveLength(1);
  });

  it('at a start, the catalogue is fetched once the first screen is routed, not before', async () => {
    holdUntilFirstScreen();
    await store().init();
    expect(store().hydrated).toBe(true);
    // Nothing signals a request that does not come, so real time passes here to let one sent too
    // early show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(listRequests()).toHaveLength(0);
    releaseFirstScreenHold();
    await waitFor(() => store().servicesData !== undefined, 'the catalogue');
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps a copy: changing the given record afterwards changes neither the store nor the document', async () => {
    await store().init();
    await waitFor(() => !store().fetching, 'the first fetch');
    const given = catalogue();
    store().setServicesData(given);
    // setServicesData took a JSON copy, so this third service and the new name reach neither the
    // list in memory nor the written document; both keep two services.
    given.services!.push({ serviceId: 'late' });
    given.services![0].name = 'Изменено';
    await store().flush();
    expect(store().listOfServices.map((s) => s.name)).toEqual(['Нотариальная помощь', 'Наследственные споры']);
    expect((stored().servicesData as ServicesCatalogue).services).toHaveLength(2);
  });

  it('a damaged document counts as none and is replaced by a fetched catalogue', async () => {
    // JSON cut off in mid-string makes the load fail with a SyntaxError, the one kind of failure
    // that init turns into an empty start.
    await kv.setItem(SERVICES_STORAGE, '{"servicesData": {"vers');
    await store().init();
    expect(store().hydrated).toBe(true);
    await waitFor(() => store().servicesData !== undefined, 'the catalogue');
    await store().flush();
    expect(stored().servicesData).toEqual(catalogue());
  });

  it('a store that cannot be read makes init fail, with nothing held and nothing fetched', async () => {
    // A plain Error, unlike a SyntaxError, is thrown on by init. That happens before hydrated is
    // set, persisting begins or a fetch is scheduled, so a stored catalogue that merely could not
    // be read is not overwritten.
    keyValueStoreSlot.set({ ...kv, getItem: () => Promise.reject(new Error('disk')) });
    await expect(store().init()).rejects.toThrow('disk');
    expect(store().hydrated).toBe(false);
    expect(store().servicesData).toBeUndefined();
    expect(listRequests()).toHaveLength(0);
  });
});

describe('catalogue fetch', () => {
  it('runs one request at a time; a call while one runs returns at once and sends nothing', async () => {
    const release = gate(SERVICE_LIST_PATH, () => ({ status: 200, body: catalogue() }));
    const first = store().fetchServices();
    await waitFor(() => listRequests().length === 1, 'the first request');
    await store().fetchServices();
    expect(store().fetching).toBe(true);
    expect(listRequests()).toHaveLength(1);

    release();
    await first;
    expect(store().fetching).toBe(false);
    expect(store().servicesData?.version).toBe(SERVICE_CATALOGUE_VERSION);
    // Once settled the flag no longer holds calls back.
    await store().fetchServices();
    expect(listRequests()).toHaveLength(2);
  });

  // The last column is the number of handleError calls expected. The array is refused because
  // fetchServices accepts only a plain record. The 203 body would pass as a catalogue, so there it
  // is the status that keeps it out. Neither of these two is presented as an error, hence the 0.
  it.each([
    ['an error reply', { status: 400, body: { data: null, message: 'Ошибка' } }, 1],
    ['a success reply without a record', { status: 200, body: ['x'] }, 0],
    ['a 203 reply', { status: 203, body: { version: 9, services: [] } }, 0],
  ])('%s keeps the catalogue held before and clears the flag', async (_what, reply, presented) => {
    store().setServicesData({ version: 1, services: [{ serviceId: 'kept' }] });
    server.script({ path: SERVICE_LIST_PATH, reply });
    await store().fetchServices();
    expect(store().fetching).toBe(false);
    expect(store().listOfServices.map((s) => s.serviceId)).toEqual(['kept']);
    expect(vi.mocked(handleError)).toHaveBeenCalledTimes(presented);
  });
});

describe('icons', () => {
  it('resolves icons one after another: built-in names and missing addresses are skipped, the file cache comes first', async () => {
    const data = DataStorage.getInstance();
    // A cache hit needs both halves: the record saved here, keyed by address, and a file that
    // exists at the recorded path.
    data.saveFile(`${server.url}/cached.png`, 'ic_cached', '/data/Documents/ic_cached.png', 'png', 'image/png');
    await fs.writeBytes('/data/Documents/ic_cached.png', new Uint8Array(PNG_SIGNATURE));
    // Six services, of which two lead to a download. The first has a valid address but a built-in
    // name, the next two have no address or no icon at all, and the fourth is answered from the
    // cache.
    store().setServicesData({
      version: 1,
      services: [
        serviceWithIcon('builtin', 'IC_SERVICE_ZEZ', iconUrl('ic_service_notary')),
        serviceWithIcon('no_address', 'ic_service_notary'),
        { serviceId: 'no_icon' },
        serviceWithIcon('cached', 'ic_cached', `${server.url}/cached.png`),
        serviceWithIcon('notary_help', 'ic_service_notary', iconUrl('ic_service_notary')),
        serviceWithIcon('inheritance_disputes', 'ic_service_inheritance', iconUrl('ic_service_inheritance')),
      ],
    });
    const before = store().downloadedIcons;
    const release = gate(`${SERVICE_ICON_PATH}/ic_service_notary.png`, () => ({
      status: 200,
      bytes: discPng('#7A4FD6'),
      headers: { 'content-type': 'image/png' },
    }));

    const pass = store().resolveIcons();
    await waitFor(() => iconRequests().length === 1, 'the first download');
    // The second download waits for the first.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(iconRequests()).toEqual([`${SERVICE_ICON_PATH}/ic_service_notary.png`]);
    // Still empty although the cached icon is already resolved: findings are published in one step
    // when the pass ends.
    expect(store().downloadedIcons.size).toBe(0);

    release();
    await pass;
    expect(iconRequests()).toEqual([
      `${SERVICE_ICON_PATH}/ic_service_notary.png`,
      `${SERVICE_ICON_PATH}/ic_service_inheritance.png`,
    ]);
    const notaryPath = `${folder()}/ic_service_notary.png`;
    expect(Object.fromEntries(store().downloadedIcons)).toEqual({
      ic_cached: '/data/Documents/ic_cached.png',
      ic_service_notary: notaryPath,
      ic_service_inheritance: `${folder()}/ic_service_inheritance.png`,
    });
    expect(store().downloadedIcons).not.toBe(before);
    expect(data.getFileCached(iconUrl('ic_service_notary'))).toEqual({
      path: notaryPath,
      name: 'ic_service_notary',
      type: 'png',
      mime: 'image/png',
    });
    expect([...(await fs.readBytes(notaryPath)).slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('a recorded icon whose file the device no longer holds is downloaded again', async () => {
    const data = DataStorage.getInstance();
    const path = `${folder()}/ic_service_notary.png`;
    // What a reload leaves in the browser: the file cache's record, without the file.
    data.saveFile(iconUrl('ic_service_notary'), 'ic_service_notary', path, 'png', 'image/png');
    store().setServicesData({
      services: [serviceWithIcon('notary_help', 'ic_service_notary', iconUrl('ic_service_notary'))],
    });
    // The record is found but its path does not exist in fs, so the cached copy is passed over.
    // Folder and name are the same as before, so the new file lands on the recorded path.
    await store().resolveIcons();
    expect(iconRequests()).toEqual([`${SERVICE_ICON_PATH}/ic_service_notary.png`]);
    expect(store().downloadedIcons.get('ic_service_notary')).toBe(path);
    expect([...(await fs.readBytes(path)).slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('a download answered 404 is not recorded and leaves no file; the other icons still are', async () => {
    store().setServicesData({
      services: [
        serviceWithIcon('gone', 'ic_service_gone', iconUrl('ic_service_gone')),
        serviceWithIcon('notary_help', 'ic_service_notary', iconUrl('ic_service_notary')),
      ],
    });
    // Any status but 200 makes resolveIcon give up before saveFile, and the loop goes on to the
    // next service.
    await store().resolveIcons();
    expect([...store().downloadedIcons.keys()]).toEqual(['ic_service_notary']);
    expect(DataStorage.getInstance().getFileCached(iconUrl('ic_service_gone'))).toBeUndefined();
    expect([...fs.files.keys()]).toEqual([`${folder()}/ic_service_notary.png`]);
  });

  it('an icon the device has no room for is not recorded and leaves no file; the other icons still are', async () => {
    const unhandled = watchUnhandledRejections();
    const faulty = withFaults(fs);
    fileSystemSlot.set(faulty);
    // Hits the first download only. Icons are fetched in catalogue order, so it is ic_service_full
    // that fails.
    faulty.failNext('downloadFile', storageFull());
    store().setServicesData({
      services: [
        serviceWithIcon('full', 'ic_service_full', iconUrl('ic_service_full')),
        serviceWithIcon('notary_help', 'ic_service_notary', iconUrl('ic_service_notary')),
      ],
    });
    await store().resolveIcons();
    expect([...store().downloadedIcons.keys()]).toEqual(['ic_service_notary']);
    expect(DataStorage.getInstance().getFileCached(iconUrl('ic_service_full'))).toBeUndefined();
    expect([...fs.files.keys()]).toEqual([`${folder()}/ic_service_notary.png`]);
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('a full key-value store keeps the fetched catalogue for this run, and the next change writes it whole', async () => {
    const unhandled = watchUnhandledRejections();
    const faulty = withFaults(kv);
    keyValueStoreSlot.set(faulty);
    faulty.failNext('setItem', storageFull());
    await store().init();
    await waitFor(() => store().servicesData !== undefined, 'the catalogue');
    // The write fails, yet flush still resolves; the catalogue stays in memory because it was set
    // before the write began.
    await store().flush();
    expect(kv.dump()[SERVICES_STORAGE]).toBeUndefined();
    expect(store().listOfServices.map((s) => s.serviceId)).toEqual(['notary_help', 'inheritance_disputes']);

    const fewer = { ...catalogue(), services: (catalogue().services ?? []).slice(0, 1) };
    store().setServicesData(fewer);
    await store().flush();
    expect(stored().servicesData).toEqual(fewer);
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('an icon name from the catalogue can never place its file outside the download folder', async () => {
    // Shapes a name can take besides a plain one: steps to a parent, an absolute path,
    // backslashes, a bare parent, and steps in the middle.
    const names = ['../../data/Documents/appStorage', '/etc/hosts', '..\\..\\boot', '..', 'a/../../b'];
    store().setServicesData({
      services: names.map((name, i) => serviceWithIcon(`s${i}`, name, `${iconUrl('ic_service_notary')}?n=${i}`)),
    });
    await store().resolveIcons();
    const paths = [...store().downloadedIcons.values(), ...fs.files.keys()];
    expect(store().downloadedIcons.size).toBe(names.length);
    for (const path of paths) {
      expect(path.startsWith(`${folder()}/`)).toBe(true);
      // What follows the folder and its slash must hold no separator, no leading dot and no double
      // dot.
      expect(path.slice(folder().length + 1)).not.toMatch(/[/\\]|^\.|\.\./);
    }
  });

  it('two overlapping passes each add their findings without losing the other', async () => {
    store().setServicesData({ services: [serviceWithIcon('a', 'ic_service_notary', iconUrl('ic_service_notary'))] });
    // The pass takes its list of services during the call, before its first await, so replacing
    // the catalogue below does not change what it works on: it still resolves the icon of service
    // a.
    const first = store().resolveIcons();
    store().setServicesData({
      services: [serviceWithIcon('b', 'ic_service_inheritance', iconUrl('ic_service_inheritance'))],
    });
    // Each pass merges its findings into the map as it stands at that moment, so the one that ends
    // last keeps the other's icon. The keys are sorted below since either may end first.
    await Promise.all([first, store().resolveIcons()]);
    expect([...store().downloadedIcons.keys()].sort()).toEqual(['ic_service_inheritance', 'ic_service_notary']);
  });
});

describe('checkServiceConfigVersion', () => {
  it.each([
    ['the stored version', SERVICE_CATALOGUE_VERSION],
    ['an empty version', ''],
    ['no version', undefined],
  ])('with %s does nothing', async (_what, version) => {
    store().setServicesData(catalogue());
    await store().checkServiceConfigVersion(version);
    expect(store().servicesData?.version).toBe(SERVICE_CATALOGUE_VERSION);
    expect(listRequests()).toHaveLength(0);
  });

  // Versions are compared strictly, so a number and the same digits as text count as different and
  // cost a fetch.
  it.each([
    ['another version', SERVICE_CATALOGUE_VERSION + 1],
    ['the same version as text', String(SERVICE_CATALOGUE_VERSION)],
  ])('with %s drops the catalogue and fetches it again', async (_what, version) => {
    store().setServicesData({ ...catalogue(), services: [{ serviceId: 'old' }] });
    const release = gate(SERVICE_LIST_PATH, () => ({ status: 200, body: catalogue() }));
    // Not awaited yet: the old catalogue is dropped within the call itself, before the reply, and
    // the checks below catch that moment.
    const check = store().checkServiceConfigVersion(version);
    expect(store().servicesData).toBeUndefined();
    expect(store().listOfServices).toEqual([]);
    release();
    await check;
    expect(listRequests()).toHaveLength(1);
    expect(store().listOfServices.map((s) => s.serviceId)).toEqual(['notary_help', 'inheritance_disputes']);
  });

  it('does nothing while no catalogue is held', async () => {
    await store().checkServiceConfigVersion(99);
    expect(listRequests()).toHaveLength(0);
  });
});

describe('selection, lookup and theme', () => {
  it('service follows selectService; "" or an unknown id select nothing; the header carries the selected id', () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.NONE);
    expect(store().service).toBeUndefined();
    // The id is kept though nothing matches it, so the service appears as soon as a catalogue is
    // set, without a second call.
    store().selectService('inheritance_disputes');
    expect(store().service).toBeUndefined(); // no catalogue yet
    expect(xAppServiceHeaderField()).toBe('none');

    store().setServicesData(catalogue());
    expect(store().service?.name).toBe('Наследственные споры');
    expect(xAppServiceHeaderField()).toBe('inheritance_disputes');
    expect(store().getService('notary_help')?.id).toBe(101);

    // The id toString is tried because a lookup by property name would find an inherited method;
    // getService compares the ids in the list instead.
    for (const id of ['', 'toString', 'unknown']) {
      store().selectService(id);
      expect(store().service).toBeUndefined();
      expect(store().getService(id)).toBeUndefined();
    }
    expect(xAppServiceHeaderField()).toBe('none');
  });

  it('applyTheme hands the service theme to setCustomTheme, and does nothing without a provider, service or theme', () => {
    const provider = { setCustomTheme: vi.fn() };
    store().applyTheme(provider, 'notary_help');
    expect(provider.setCustomTheme).not.toHaveBeenCalled(); // no catalogue

    store().setServicesData({ ...catalogue(), services: [...catalogue().services!, { serviceId: 'plain' }] });
    store().applyTheme(provider, 'notary_help');
    const theme = catalogue().services![0].theme!;
    expect(provider.setCustomTheme).toHaveBeenCalledExactlyOnceWith('NOTARY_LIGHT', theme.custom);

    // No theme, no such service and no provider, in that order; the count below stays at the 1
    // from the earlier call.
    store().applyTheme(provider, 'plain');
    store().applyTheme(provider, 'unknown');
    store().applyTheme(undefined, 'notary_help');
    expect(provider.setCustomTheme).toHaveBeenCalledTimes(1);
  });
});
