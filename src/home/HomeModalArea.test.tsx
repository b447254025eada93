/*
 * Draws the home's modal area against a local back end and checks which modal opens when several
 * are due at once. The first suite signs a demo client in and wraps the area in Home, whose state
 * changes as the modals' close callbacks fire. The second renders the area directly with fixed
 * props under fake timers, with a review request held beforehand. Storages are reached through
 * getInstance, so they are filled before the render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { RATE_DEMO_LOGIN } from '../../dev/server/routes/marketDemo';
import { awaitAvailabilityReports } from '../../test/availabilityReports';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { sectionLoader } from '@/navigation/sectionLoader';
import { interactionsSlot } from '@/platform/interactions';
import { HomeModalArea, type ContactsDialogsState } from './HomeModalArea';

const backEnd = withLocalBackEnd();
// The modals come with the home's later chunk, fetched when a modal is first due; here it is in before the
// area draws (a part drawn before its chunk: src/navigation/SectionPart.test.tsx).
beforeAll(() => sectionLoader.load('homeLater'), 60_000);
awaitAvailabilityReports(backEnd);
afterEach(cleanup);

/**
 * A contacts check that has answered and offers nothing, so no contacts dialog competes with the
 * calls or the rating.
 */
const contacts = {
  isLaunchContacts: false,
  isLaunchContactsLoaded: true,
  contactsModal: false,
  contactsAdditionSuccess: null,
  onLaunch: () => {},
  onCloseLaunch: () => {},
  onCloseFinal: () => {},
};

// The home's own state around its modal area: the card pressed, the rating not yet closed.
function Home({ store }: { store: HomeStore }) {
  // Both start true, so two modals are due from the first render and the area has to choose.
  // Nothing sets either back to true.
  const [showCalls, setShowCalls] = useState(true);
  const [showRate, setShowRate] = useState(true);
  return (
    <HomeModalArea
      homeStore={store}
      contacts={contacts}
      showCalls={showCalls}
      onCloseCalls={() => setShowCalls(false)}
      showRate={showRate}
      onCloseRate={() => setShowRate(false)}
    />
  );
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the home modal area', () => {
  it('opens the rating after the call permissions close, and keeps it closed on this home', async () => {
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(RATE_DEMO_LOGIN)));
    // The area takes the rating facts from AppStorage, DataStorage and the showRate prop; the two
    // storages are filled here.
    AppStorage.getInstance().savePellorUser({ id: 1077, is_rate_in_market: true });
    DataStorage.getInstance().setRateInMarket(true);
    render(<Home store={new HomeStore()} />);
    expect([shown('home.calls'), shown('home.rate')]).toEqual([true, false]);

    fireEvent.click(screen.getByTestId('home.calls.well'));
    await waitFor(() => shown('home.rate'), 'the rating');
    expect(shown('home.calls')).toBe(false);
    expect(screen.getByTestId('home.rate.title').textContent).toMatch(/Оцените нас на (App Store|Google Play)/i);

    // "Позже" leaves the alert's flag on, yet the modal stays closed here.
    fireEvent.click(screen.getByTestId('home.rate.later'));
    await waitFor(() => !shown('home.rate'), 'the rating closed');
    expect(DataStorage.getInstance().isRateInMarket).toBe(true);
    await waitFor(
      () => backEnd.server.requests.some((r) => r.path === '/api/v1/feedback/marketHide'),
      'the hide request',
    );
    // Looked at again after the hide request has gone out, so a rating that came back by then
    // would fail the test.
    expect(shown('home.rate')).toBe(false);
  });
});

describe('the held review request among the home modals', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The review modal's availability check is not under test here.
    interactionsSlot.set(() => undefined);
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  });
  afterEach(() => vi.useRealTimers());

  const holdReviewRequest = () =>
    act(() =>
      ModalsNotificationStorage.getInstance().addModalNotification({
        type: 'ask_feedback',
        payload: JSON.stringify({ type: 'common', code: 'e1', message: 'Как прошло?' }),
      }),
    );

  // One flag sets both isLaunchContacts and contactsModal; loaded false stands for a home still
  // waiting for the answer.
  const contactsState = (offered: boolean, loaded = true): ContactsDialogsState => ({
    ...contacts,
    isLaunchContacts: offered,
    isLaunchContactsLoaded: loaded,
    contactsModal: offered,
  });

  // A home whose chat bot is due as well.
  function drawArea(state: ContactsDialogsState) {
    const store = new HomeStore();
    // Set before the render, so the chat bot already competes at the first draw.
    runInAction(() => {
      store.tasksInProgress = true;
      store.showChatBotModal = true;
    });
    render(
      <HomeModalArea homeStore={store} contacts={state} showCalls={false} onCloseCalls={() => {}} showRate={false} onCloseRate={() => {}} />,
    );
  }

  // Keeps this fixed order whatever is drawn; comparing with a single id also proves the other two
  // absent.
  const open = () => ['review_modal', 'home.contacts.invite', 'home.chat_bot'].filter((id) => shown(id));

  // Only the contacts state differs between rows. While the check is unanswered the review waits
  // and the chat bot shows, an offered contacts dialog comes before both, and an answer without an
  // offer lets the review open.
  it.each([
    ['the contacts check has not answered', contactsState(false, false), ['home.chat_bot']],
    ['the contacts dialog is offered', contactsState(true), ['home.contacts.invite']],
    ['no contacts dialog is offered', contactsState(false), ['review_modal']],
  ])('with the chat bot due as well, when %s, shows one of them', (_, state, expected) => {
    holdReviewRequest();
    drawArea(state);
    expect(open()).toEqual(expected);
  });

  it('opens the chat bot once the review modal has closed and its request is cleared', async () => {
    holdReviewRequest();
    drawArea(contactsState(false));
    act(() => fireEvent.click(screen.getByTestId('review_modal.close')));
    // Moves the faked clock on for what the close has scheduled; the async form also lets promises
    // settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(open()).toEqual(['home.chat_bot']);
  });
});
