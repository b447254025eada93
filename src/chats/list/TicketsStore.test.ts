/*
 * Checks TicketsStore against a chat world started afresh for each test: which rows it lists, in
 * what order, and when it asks for the specialists whose names go on them. Visibility and settings
 * are written to the DataStorage singleton, and the store reads them when it builds or refreshes
 * its list. Listing is synchronous while the names arrive with a server reply, so titles are
 * compared at once and names only after waitFor. Tests that start a request let it settle or see
 * its names written before they finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { waitFor } from '../../../test/waitFor';
import { startChatWorld, type ChatWorld } from '../stores/testing/chatWorld.testing';
import { TicketsStore } from './TicketsStore';

let world: ChatWorld;
beforeEach(async () => {
  world = await startChatWorld();
});
// Awaited, so that the next test's world starts only once this one has finished closing.
afterEach(async () => {
  await world.close();
});

const SPECS = '/api/v1/specs/list';
/**
 * Writes a main info that holds nothing but the three visibility flags. When a store was built
 * before it, this write is also the first main info its `when` waits for, so the list is rebuilt
 * before the call returns.
 */
const shown = (doctor: boolean, lawyer: boolean, manager: boolean) => {
  const entry = (visible: boolean) => ({ visible, error: null });
  DataStorage.getInstance().setMainInfo({
    blocksVisibility: { chats: { lc_medic: entry(doctor), lc_lawyer: entry(lawyer), lc_manager: entry(manager) } },
  });
};
/**
 * The other app settings are spread in first and stay as they were; the parameter names double as
 * the setting keys.
 */
const settings = (manager_chat_enabled: boolean, archived_chats_enabled: boolean) =>
  DataStorage.getInstance().setAppSettings({ ...DataStorage.getInstance().appSettings, manager_chat_enabled, archived_chats_enabled });
const titles = (store: TicketsStore) => store.getTickets.map((ticket) => ticket.title);

describe('the tickets a conscript client may open', () => {
  // Columns: visibility of doctor, lawyer and manager, then the manager switch and the archive
  // switch. With nothing visible the store falls back to lawyer and manager, while the doctor must
  // also pass hasDoctorInChats. In "the doctor and the manager switch" the manager's flag is
  // false, yet manager_chat_enabled alone brings the row in.
  it.each([
    ['no chat visible', [false, false, false], [false, false], ['Юрист', 'Менеджер']],
    ['no chat visible, archive on', [false, false, false], [false, true], ['Юрист', 'Менеджер', 'Юрист (Архив)', 'Менеджер (Архив)']],
    ['the doctor alone', [true, false, false], [false, false], ['Врач']],
    ['the doctor alone, archive on', [true, false, false], [false, true], ['Врач', 'Врач (Архив)']],
    ['the doctor and the manager switch', [true, false, false], [true, false], ['Врач', 'Менеджер']],
    ['all three', [true, true, true], [false, true], ['Врач', 'Юрист', 'Менеджер', 'Врач (Архив)', 'Юрист (Архив)', 'Менеджер (Архив)']],
  ] as const)('%s', async (_, [doctor, lawyer, manager], [managerSwitch, archive], expected) => {
    shown(doctor, lawyer, manager);
    settings(managerSwitch, archive);
    const store = new TicketsStore();
    store.init();
    expect(titles(store)).toEqual(expected);
    await waitFor(() => !store.specialistsFetching, 'the specialists');
    store.onDestroy();
  });

  it.each([
    ['the doctor alone', [true, false, false], ['Врач']],
    ['all three', [true, true, true], ['Врач', 'Юрист', 'Менеджер']],
  ] as const)('built before the first main info, follows the reply that opens %s', async (_, [doctor, lawyer, manager], expected) => {
    settings(false, false);
    const store = new TicketsStore();
    store.init();
    // Nothing named yet reads as no chat visible.
    expect(titles(store)).toEqual(['Юрист', 'Менеджер']);
    // MobX runs the store's `when` reaction as soon as this write ends, so no wait is needed. The
    // rebuild empties the list first; otherwise the two fallback rows would stay in front of the
    // doctor's.
    shown(doctor, lawyer, manager);
    expect(titles(store)).toEqual(expected);
    // The rebuild's own fetch returned at once, because the request from init still holds
    // specialistsFetching; that one request serves the rebuilt rows.
    await waitFor(() => !store.specialistsFetching, 'the specialists');
    store.onDestroy();
  });

  it('writes the specialists onto the tickets of their role and finds a ticket’s specialist', async () => {
    shown(true, true, false);
    settings(false, true);
    const store = new TicketsStore();
    store.init();
    // `every` is true for an empty list, so this wait means something only because init has
    // already filled the rows.
    await waitFor(() => store.getTickets.every((ticket) => ticket.subTitle), 'the names');
    // Four rows are listed: doctor, lawyer, then the archived pair in the same order. The third is
    // therefore the archived doctor.
    const [doctor, lawyer, archivedDoctor] = store.getTickets;
    expect(doctor.subTitle).toBe(archivedDoctor.subTitle);
    expect(doctor.subTitle).not.toBe(lawyer.subTitle);
    // The lookup goes by role group and not by ticket id, so the archived row leads to the same
    // record as the open one.
    const spec = store.getSpecialist(archivedDoctor) as { user: { full_name: string; role: { group: { id: number } } } };
    expect(spec.user.full_name).toBe(doctor.subTitle);
    expect(spec.user.role.group.id).toBe(1);
    store.onDestroy();
  });

  it('marks a failed specialists load, so that the names are asked for again, and writes them once it answers', async () => {
    shown(true, true, false);
    settings(false, false);
    // With `times: 1` only the first request gets the 502; the retry below gets the world's
    // ordinary reply.
    world.server.script({ path: SPECS, reply: { status: 502, body: {} }, times: 1 });
    const store = new TicketsStore();
    store.init();
    await waitFor(() => !store.specialistsFetching, 'the failed load');
    expect([store.specialistsFailed, store.getTickets.map((ticket) => ticket.subTitle ?? '')]).toEqual([true, ['', '']]);
    // Without the indicator specialistsFetching stays false, so the call itself is awaited. The
    // failed flag is raised when the request starts and drops only when a list arrives.
    await store.fetchSpecialists(false);
    expect(store.specialistsFailed).toBe(false);
    expect(store.getTickets.every((ticket) => ticket.subTitle)).toBe(true);
    store.onDestroy();
  });

  it('lists the chats without asking for names, which come with loadSpecialists; a first main info in between still builds the list anew', async () => {
    settings(false, false);
    const store = new TicketsStore();
    store.showTickets();
    expect([titles(store), store.specialistsFetching]).toEqual([['Юрист', 'Менеджер'], false]);
    shown(true, false, false);
    expect(titles(store)).toEqual(['Врач']);
    // The rebuild above has already asked for names without raising specialistsFetching, so the
    // guard does not hold this call back.
    store.loadSpecialists();
    await waitFor(() => store.getTickets.every((ticket) => ticket.subTitle), 'the names');
    expect(titles(store)).toEqual(['Врач']);
    store.onDestroy();
  });

  it('a refresh appends what became available after the rows already listed', async () => {
    shown(false, true, false);
    settings(false, false);
    const store = new TicketsStore();
    store.init();
    expect(titles(store)).toEqual(['Юрист']);
    await waitFor(() => !store.specialistsFetching, 'the specialists');
    shown(true, false, false);
    settings(false, true);
    // A refresh starts from the current rows and pushes only wanted ids that are not listed yet,
    // hence the doctor's two rows land behind the lawyer's.
    store.refreshTickets();
    // The lawyer's chat went out of sight, yet its row stays until the next full build.
    expect(titles(store)).toEqual(['Юрист', 'Врач', 'Врач (Архив)']);
    store.onDestroy();
  });

  it('a second fetch while one with the indicator runs sends no request', async () => {
    shown(false, true, false);
    const store = new TicketsStore();
    store.init();
    // Resolves without a request: init raised specialistsFetching before its own request went out,
    // and the guard sees it.
    await store.fetchSpecialists();
    await waitFor(() => !store.specialistsFetching, 'the specialists');
    expect(world.requests(SPECS)).toHaveLength(1);
    store.onDestroy();
  });

  it('the bankruptcy service lists only the manager chat and asks for no specialists', () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    const store = new TicketsStore();
    store.init();
    // The second call must replace the single row, not add another.
    store.init();
    expect(store.getTickets.map((ticket) => [ticket.id, ticket.title, ticket.isEscort])).toEqual([['lc_mobile', 'Менеджер', true]]);
    expect(store.getSpecialist(store.getTickets[0])).toBeUndefined();
    expect(world.requests(SPECS)).toHaveLength(0);
  });
});
