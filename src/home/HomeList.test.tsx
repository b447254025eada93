/*
 * Draws the home list in chosen situations and checks which cards appear, where their clicks lead
 * and how the contacts check changes the layout. A situation is written into a new HomeStore and
 * the shared AppStorage and DataStorage before rendering, because the list takes its conditions
 * from all three. The contacts group holds back the back end's answer to look at the screen both
 * during the check and after it. The last two groups call the carousel and modal-order functions
 * directly, with no rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ContractTypeIds } from '@/foundation/models/Contracts';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import type { ContactCardMap } from '@/foundation/models/ContactsService';
import { addressBookSlot, createMemoryAddressBook } from '@/platform/contacts';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { HomeList } from './HomeList';
import { firstDueModal } from './homeModals';
import { carouselPages, carouselSelection, nextOffset } from './videos/carousel';

// The carousel asks the back end for its videos; these checks are about the cards.
vi.mock('./videos/PopularVideos', () => ({ PopularVideos: () => null }));

const AWAITING = { id: 3 };
const SIGNED = { id: 2 };
const MINUTE = 60_000;
/**
 * A moment the given number of milliseconds ago, in the text form that minutesSinceIdsSkip parses;
 * iso(10 * MINUTE) gives a skip 10 minutes old.
 */
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

afterEach(cleanup);
beforeEach(() => {
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
});

interface Situation {
  contracts?: Array<{ id: number; status: { id: number } }>;
  idsSkip?: string;
  profile?: Record<string, unknown>;
}

/**
 * Sets up the stores, draws the list and returns the names of the cards found. Omitted fields mean
 * no contracts, a consent that was not skipped and a bare profile. The schedule counts are fixed
 * at 7 of 7, so the payments tile is done.
 */
function drawn({ contracts = [], idsSkip = '', profile = {} }: Situation): string[] {
  const store = new HomeStore();
  store.setMainInfo({ contracts, completedSchedulesCount: 7, schedulesTotal: 7 });
  DataStorage.getInstance().setIdsSkip(idsSkip);
  AppStorage.getInstance().savePellorUser({ id: 5, ...profile });
  render(<HomeList homeStore={store} onAddContacts={() => {}} onOpenCallPermissions={() => {}} onPayContractExtension={() => {}} />);
  const cards = ['termination', 'waiting_esia', 'ids_skip', 'nps', 'consultation_review', 'contract_extension', 'my_tasks'];
  // The result follows the order of the names above, not the order on screen. The add-numbers,
  // call permission and roadmap cards are not looked for, so they cannot upset the expected lists.
  return cards.filter((card) => screen.queryByTestId(`home.${card}`));
}

describe('the home cards', () => {
  // An unsigned contract shows one of two cards, depending on the 30 minutes in HomeList: a skip
  // 10 minutes ago gives 'waiting_esia', one 60 minutes ago gives 'ids_skip', and no skip counts
  // as long past. The termination agreement brings up its own card and neither of those two. The
  // NPS send_date is in seconds, hence the division by 1000.
  it.each<[string, Situation, string[]]>([
    ['nothing pending', { contracts: [{ id: ContractTypeIds.RK_LAWYER, status: SIGNED }] }, []],
    ['a termination agreement to sign', { contracts: [{ id: ContractTypeIds.RK_MEDICAL_AGREEMENT_TERMINATION, status: AWAITING }] }, ['termination']],
    ['contracts to sign, consent never skipped', { contracts: [{ id: ContractTypeIds.RK_LAWYER, status: AWAITING }] }, ['ids_skip']],
    ['contracts to sign, consent skipped 10 minutes ago', { contracts: [{ id: ContractTypeIds.RK_LAWYER, status: AWAITING }], idsSkip: iso(10 * MINUTE) }, ['waiting_esia']],
    ['contracts to sign, consent skipped an hour ago', { contracts: [{ id: ContractTypeIds.RK_LAWYER, status: AWAITING }], idsSkip: iso(60 * MINUTE) }, ['ids_skip']],
    ['a signed medical contract', { contracts: [{ id: ContractTypeIds.RK_MEDICAL, status: SIGNED }] }, ['my_tasks']],
    ['an NPS request of today', { profile: { feedback: [{ type: 'NPS', code: 'n1', send_date: Math.floor(Date.now() / 1000) }] } }, ['nps']],
    ['contracts expiring', { profile: { is_contract_expires: true } }, ['contract_extension']],
  ])('%s', (_, situation, cards) => {
    expect(drawn(situation)).toEqual(cards);
  });

  // One mounted list goes through both states. An extension with is_paid false makes the click
  // call onPayContractExtension; an expiring contract with no extensions makes it open the modal
  // through the store.
  it('asks for the extension or for its payment, as the profile says', () => {
    const pay = vi.fn();
    const store = new HomeStore();
    AppStorage.getInstance().savePellorUser({ id: 5, contract_extensions: [{ is_paid: false }] });
    render(<HomeList homeStore={store} onAddContacts={() => {}} onOpenCallPermissions={() => {}} onPayContractExtension={pay} />);
    expect(screen.getByTestId('home.contract_extension').textContent).toContain('Оплата продления договоров');
    fireEvent.click(screen.getByTestId('home.contract_extension'));
    expect(pay).toHaveBeenCalled();
    expect(DataStorage.getInstance().isShowModalContractExpires).toBeFalsy();

    // The profile changes under a list already drawn, so act lets the observer redraw before the
    // next click; otherwise the click could still reach the payment handler.
    act(() => AppStorage.getInstance().savePellorUser({ id: 5, is_contract_expires: true, contract_extensions: [] }));
    fireEvent.click(screen.getByTestId('home.contract_extension'));
    expect(store.isShowContractExtensionModal).toBe(true);
  });

  // Recommendations are off here, so the payments tile stands alone and its text is joined into
  // one line. With initial set to false, React Navigation keeps the tab's first screen beneath the
  // schedule, so going back leads there.
  it('shows the payments tile done on one line once all is paid, and opens the schedule', () => {
    const go = vi.spyOn(NavigationService, 'navigateInFrameTab').mockReturnValue(true);
    drawn({});
    expect(screen.getByTestId('home.stat.payments').textContent).toBe('Все оплачено!');
    expect(screen.queryByTestId('home.stat.recommendations')).toBeNull();
    fireEvent.click(screen.getByTestId('home.stat.payments'));
    expect(go).toHaveBeenCalledWith('Payments', { screen: 'PaymentsSchedule', initial: false });
  });

  it('opens the roadmap with an empty list when the roadmap has not loaded', () => {
    const go = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    drawn({});
    expect(screen.getByTestId('home.law_roadmap').textContent).toBe('Нажми, чтобы узнать больше');
    fireEvent.click(screen.getByTestId('home.law_roadmap'));
    expect(go).toHaveBeenCalledWith('LawRoadmapScreen', { lawRoadmapData: [] });
  });
});

// The start's contacts check waits on the company's cards from the back end; meanwhile the card the last
// check showed keeps its room, so the cards below it do not jump when it comes.
describe('the add-numbers card while the contacts check runs', () => {
  type Answer = 'IGNORE' | 'ACCEPT';
  // Prepares a contacts check that stays unfinished until settle is called. rememberedShown is
  // what the previous check left in DataStorage, and answer is the client's stored reply to the
  // request to add numbers.
  async function start(rememberedShown: boolean, answer: Answer) {
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    AppStorage.getInstance().savePellorUser({ id: 5 });
    const accepted: Record<string, string> = answer === 'ACCEPT' ? { FLOW_STATE_CONSCRIPT: 'DONE' } : {};
    keyValueStoreSlot.set(createMemoryKeyValueStore({ CONSCRIPT_CONTACT_ACCEPT_STATE: answer, ...accepted }));
    addressBookSlot.set(createMemoryAddressBook());
    DataStorage.getInstance().setShowAddContactsWarning(rememberedShown);
    const store = new HomeStore();
    let answerCards: (cards: ContactCardMap | null) => void = () => {};
    // The promise's executor runs at once, so answerCards already holds the real resolve when the
    // check starts. The spy has to be in place before isLaunchContacts, or the check would go to
    // the back end.
    vi.spyOn(store.contactsService, 'getContactsByUserId').mockReturnValue(new Promise((resolve) => (answerCards = resolve)));
    render(<HomeList homeStore={store} onAddContacts={() => {}} onOpenCallPermissions={() => {}} onPayContractExtension={() => {}} />);
    // Started but not awaited: the caller has to see the list while the check is still running.
    const checked = store.isLaunchContacts();
    const settle = async () => {
      // The cards' answer and the rest of the check both run inside act, so the store's changes
      // are on screen when settle returns.
      await act(async () => {
        answerCards(null);
        await checked;
      });
    };
    return { settle };
  }
  const shown = () => ({
    room: screen.queryByTestId('home.add_number.room') !== null,
    card: screen.queryByTestId('home.add_number') !== null,
  });

  it.each<[string, boolean, Answer, { room: boolean; card: boolean }, boolean]>([
    ['shown last time and declined: the room, then the card', true, 'IGNORE', { room: false, card: true }, true],
    ['shown last time, numbers added since: the room, then nothing', true, 'ACCEPT', { room: false, card: false }, false],
    ['not shown last time: nothing while checking, then the card', false, 'IGNORE', { room: false, card: true }, true],
  ])('%s', async (_case, remembered, answer, after, rememberedAfter) => {
    const { settle } = await start(remembered, answer);
    // While the check runs, the remembered flag alone decides about the room, and the card itself
    // is absent in each of the three cases.
    expect(shown()).toEqual({ room: remembered, card: false });
    await settle();
    expect(shown()).toEqual(after);
    // The next start keeps the room only when this check showed the card.
    expect(DataStorage.getInstance().isShowAddContactsWarning).toBe(rememberedAfter);
  });

  it('keeps the room out of reach: hidden from screen readers, nothing in it takes the focus', async () => {
    await start(true, 'IGNORE');
    const room = screen.getByTestId('home.add_number.room');
    expect(room.getAttribute('aria-hidden')).toBe('true');
    // The room itself is included, because a focusable wrapper would take the focus just as a
    // button inside it would.
    const focusable = [room, ...room.querySelectorAll<HTMLElement>('*')].filter((el) => el.tabIndex >= 0);
    expect(focusable).toEqual([]);
  });
});

describe('the video carousel', () => {
  const video = (id: number, category = 'legal') => ({ id, category, access: { available: true } });

  // Video 2 is dropped for its category and video 7 because five are already chosen, which leaves
  // 1, 3, 4, 5, 6 and then 1 again. An empty selection gets no copy.
  it('shows up to five law videos and a copy of the first after them', () => {
    const videos = [video(1), video(2, 'medical'), video(3), video(4), video(5), video(6), video(7)];
    expect(carouselPages(carouselSelection(videos)).map((v) => v.id)).toEqual([1, 3, 4, 5, 6, 1]);
    expect(carouselPages(carouselSelection([video(2, 'medical')]))).toEqual([]);
  });

  // Pages are 100 wide, so three videos lie at 0, 100 and 200 and the copy at 300. A step from 150
  // goes to 200, the next page edge, not to 250. The copy is the end of the row, so a step from
  // 300 stays there; a single video still steps to its copy at 100.
  it.each([
    ['from the first page', 0, 3, 100],
    ['from mid-swipe', 150, 3, 200],
    ['from the last video to the copy', 200, 3, 300],
    ['from the copy, stays on it', 300, 3, 300],
    ['with one video', 0, 1, 100],
    ['with no video', 0, 0, 0],
  ])('steps %s', (_, x, count, offset) => {
    expect(nextOffset(x, 100, count)).toBe(offset);
  });
});

describe('the home modals', () => {
  // Several flags may be set together, yet one name comes back: contacts goes before extension and
  // chatBot, notifications before contacts, and rate before chatBot. With no flag set the result
  // is undefined and no modal is due.
  it('open one at a time, the earliest due first', () => {
    const none = { notifications: false, contacts: false, calls: false, extension: false, rate: false, chatBot: false };
    expect(firstDueModal(none)).toBeUndefined();
    expect(firstDueModal({ ...none, rate: true, chatBot: true })).toBe('rate');
    expect(firstDueModal({ ...none, contacts: true, extension: true, chatBot: true })).toBe('contacts');
    expect(firstDueModal({ ...none, chatBot: true })).toBe('chatBot');
    expect(firstDueModal({ ...none, notifications: true, contacts: true })).toBe('notifications');
  });
});
