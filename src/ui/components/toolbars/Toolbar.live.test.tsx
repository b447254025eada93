/*
 * Runs the toolbar with its real stores and network code against a local server started for each
 * test. It covers two flows: an SOS call from the question to the success alert, and the refetch
 * of the main info when the app returns to the foreground. The setup points the app at the server,
 * logs a client in and records system alerts. The tests then press buttons or move the app state
 * by hand, and judge by the requests received, the alerts shown and the values stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../../dev/server/demo';
import { registerHomeRoutes } from '../../../../dev/server/routes/home';
import { registerSosRoutes } from '../../../../dev/server/routes/sos';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import { waitFor } from '../../../../test/waitFor';
import { appServices } from '@/foundation/appServices';
import { MainRepositoryImpl } from '@/foundation/network/repositories/MainRepositoryImpl';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, type NotificationCounts } from '@/foundation/storage/DataStorage';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { originSlot } from '@/platform/origin';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { Toolbar } from './Toolbar';
import { headerPartsReady } from '../../../../test/appSlots';

// The headers' SOS, call-ask and agreement pieces come with chunks of their own; here they are there.
beforeAll(headerPartsReady);

/**
 * Used both to script the server's replies and to count requests, so they must match the paths the
 * app really calls.
 */
const SOS = '/api/v1/pellor/sos';
const MAIN = '/api/v1/pellor/main';

let server: DevServer;
let alerts: ReturnType<typeof createSystemAlert>;
// The server comes first: its address and its session state are needed by the steps below.
beforeEach(async () => {
  server = await startDevServer();
  registerHomeRoutes(server.router, server.state);
  registerSosRoutes(server.router, server.state);
  originSlot.set(server.url);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  const app = AppStorage.getInstance();
  // The session is issued by this very server's state, so the app's requests carry a token it
  // knows.
  app.saveToken(loginData(server.state.issueSession('79161234567')));
  app.saveUserAttrs({ pellorId: 1024 });
  DataStorage.getInstance().setAppSettings({ sos_enabled: true, notifications_enabled: true });
});
// Restoring the mocks matters for the spy on the repository's prototype, which would otherwise
// stay in place for later tests.
afterEach(async () => {
  localNotificationsSlot.reset();
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Counts what reached the server, not what the app tried to send. It is computed afresh at each
 * call, so it can be polled.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).length;
const sosInProgress = () => DataStorage.getInstance().sosInProgress;

describe('Toolbar SOS against the local back end', () => {
  it('confirms, shows the spinner while the request runs, then the success alert and the button again', async () => {
    // The delay keeps the request open long enough for the spinner to be seen.
    server.script({ path: SOS, delayMs: 20, reply: { status: 200, statusText: '', body: {} } });
    render(<Toolbar />);
    act(() => fireEvent.click(screen.getByTestId('toolbar.sos')));
    expect(alerts.shown.map((a) => a.title)).toEqual(['Экстренный звонок']);
    // Calls the button's handler directly, as a press on "Да" would.
    act(() => alerts.shown[0].buttons.find((b) => b.text === 'Да')!.onPress!());
    expect(screen.getByTestId('toolbar.sos.progress')).toBeTruthy();
    // Waiting inside `act` lets the updates that follow the reply be drawn before the checks
    // below.
    await act(() => waitFor(() => alerts.shown.length === 2, 'success alert'));
    // The alert's text is the store's own concern (jsdom invents a reason phrase for an empty one).
    expect(alerts.shown[1].title).toBe('Успешно');
    // Test ids match in full, so the spinner's longer id would not pass for the button.
    expect(screen.getByTestId('toolbar.sos')).toBeTruthy();
    expect(sent(SOS)).toBe(1);
  });

  it('unmounting during a confirmed request leaves it running: its success alert shows, then sosInProgress goes off', async () => {
    // The long delay leaves room to unmount after the server has the request but before it
    // answers.
    server.script({ path: SOS, delayMs: 300, reply: { status: 200, statusText: '', body: {} } });
    const { unmount } = render(<Toolbar />);
    act(() => fireEvent.click(screen.getByTestId('toolbar.sos')));
    act(() => alerts.shown[0].buttons.find((b) => b.text === 'Да')!.onPress!());
    await waitFor(() => sent(SOS) === 1, 'request on the wire');
    expect(sosInProgress()).toBe(true);
    unmount();
    // The flag lives in the data storage, not in the component, so it outlasts the toolbar.
    expect(sosInProgress()).toBe(true);
    await waitFor(() => !sosInProgress(), 'flag off');
    expect(alerts.shown.map((a) => a.title)).toEqual(['Экстренный звонок', 'Успешно']);
  });
});

describe('Toolbar refetch on return to the foreground', () => {
  let states: ReturnType<typeof createManualAppState>;
  let fetches: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    states = createManualAppState('active');
    appStateSlot.set(states);
    // The spy has no replacement body, so real requests still go out. On the prototype it counts
    // calls from whichever instance makes them.
    fetches = vi.spyOn(MainRepositoryImpl.prototype, 'fetchMainInfo');
  });

  const comeBack = () =>
    act(() => {
      // Passing through the background first makes the second step a real change to active.
      states.setState('background');
      states.setState('active');
    });

  it('on Android fetches at every return, and not on going to the background', async () => {
    render(<Toolbar />);
    act(() => states.setState('background'));
    expect(fetches).not.toHaveBeenCalled();
    comeBack();
    // The server notes a request before the app has handled the reply. Waiting for the stored
    // total as well makes sure the first fetch is over; otherwise the second return could be
    // absorbed by it.
    await waitFor(() => sent(MAIN) === 1 && !!DataStorage.getInstance().notificationCounts?.total, 'first fetch');
    comeBack();
    await waitFor(() => sent(MAIN) === 2, 'second fetch');
  });

  // A missing total counts as 0, so a badge of 0 matches it and nothing is fetched. A badge of 3
  // against a total of 7 differs and causes one fetch.
  it.each([
    { when: 'the badge equals the stored total', badge: 5, counts: { total: 5 }, times: 0 },
    { when: 'the badge is 0 and no total is stored', badge: 0, counts: undefined, times: 0 },
    { when: 'the badge differs from the stored total', badge: 3, counts: { total: 7 }, times: 1 },
  ])('on iOS, when $when, fetches $times times', async ({ badge, counts, times }) => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    const icon = createMemoryLocalNotifications(badge);
    // Shows when the toolbar has asked for the badge, the first point at which a comparison can
    // follow.
    const read = vi.spyOn(icon, 'getBadgeCount');
    localNotificationsSlot.set(icon);
    // The cast lets a row carry just the total, or nothing.
    DataStorage.getInstance().setNotificationCounts(counts as unknown as NotificationCounts);
    render(<Toolbar />);
    comeBack();
    await waitFor(() => read.mock.calls.length === 1, 'badge read');
    // The demo client has 5 unread: a fetch that ran has stored them. Without one, let the read's answer
    // arrive and be compared.
    if (times) await waitFor(() => DataStorage.getInstance().notificationCounts?.total === 5, 'fetch stored');
    else await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(fetches).toHaveBeenCalledTimes(times);
  });

  it('refreshes through the app’s home store: one already fetching takes the return, and two headers send one request', async () => {
    // Only one reply is held back, so the return falls within the running fetch while the later
    // one is answered without this delay.
    server.script({ path: MAIN, delayMs: 200, times: 1 });
    // The app's home store starts a fetch of its own (as a push does) that is still on the wire.
    const running = appServices().refetchMainInfo();
    await waitFor(() => sent(MAIN) === 1, 'the app’s fetch on the wire');
    render(
      <>
        <Toolbar />
        <Toolbar />
      </>,
    );
    comeBack();
    await act(() => running);
    // Still one: both headers joined the fetch already under way instead of sending their own.
    expect(sent(MAIN)).toBe(1);
    // Once it is done, the next return fetches again, once for both headers.
    comeBack();
    await waitFor(() => sent(MAIN) === 2, 'the fetch of the next return');
    // The wait above ends as soon as the second request arrives. One more turn of the event loop
    // gives a duplicate from the other header the chance to show up in the count.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(sent(MAIN)).toBe(2);
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = render(<Toolbar />);
    unmount();
    // The return comes after the unmount, so a listener left behind would show as a call on the
    // spy.
    comeBack();
    expect(fetches).not.toHaveBeenCalled();
  });
});
