/*
 * Renders the header bar in a test DOM and checks what it shows and which action each press runs.
 * The alert sink and the back-key registry are put in their platform slots before each case, and a
 * case that needs linking, device info or window size sets those slots itself before it renders.
 * Sign-in, remote switches, counts and the SOS flag go through the AppStorage and DataStorage
 * singletons that the bar reads while drawing. Presses go by test id, and results are read from
 * the navigation spies, alerts.shown, linking.opened or the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../../../test/waitFor';
import { watchListeners } from '../../../../test/listenerLeaks';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, type NotificationCounts } from '@/foundation/storage/DataStorage';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { toDp } from '@/ui/theme';
import { calculateTitleMaxWidth } from './titleWidth';
import { Toolbar, type ToolbarProps } from './Toolbar';
import { headerPartsReady } from '../../../../test/appSlots';

// The headers' SOS, call-ask and agreement pieces come with chunks of their own; here they are there.
beforeAll(headerPartsReady);

/**
 * Both are made anew for each case, so alerts.shown starts empty and backKey.size counts only the
 * handlers of the bar under test.
 */
let alerts: ReturnType<typeof createSystemAlert>;
let backKey: ReturnType<typeof createBackHandlerRegistry>;
beforeEach(() => {
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  backKey = createBackHandlerRegistry();
  backHandlerSlot.set(backKey);
  // The spies do nothing but record, so a default action can run without a navigator on screen.
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'toggleDrawer').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Puts the real navigation methods back and takes this case's back-key registry out of its slot,
// so neither reaches the next case.
afterEach(() => {
  vi.restoreAllMocks();
  backHandlerSlot.reset();
});

// A signed-in client with both remote switches on, unless told otherwise.
function live({ signedIn = true, sos = true, notifications = true } = {}) {
  // signedIn false only skips saving a token; it doesn't clear one, so such a case has to start
  // without a session.
  if (signedIn) AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  DataStorage.getInstance().setAppSettings({ sos_enabled: sos, notifications_enabled: notifications });
}

/**
 * The query gives null for a missing part, so absence can be asserted, while press below uses
 * getByTestId and fails at once when the control isn't drawn.
 */
const q = (part: string) => screen.queryByTestId(`toolbar.${part}`);
const press = (part: string) => act(() => fireEvent.click(screen.getByTestId(`toolbar.${part}`)));
/**
 * parseFloat drops the unit, so '170px' reads as 170. A missing element throws here and fails the
 * case.
 */
const px = (el: HTMLElement | null, prop: 'maxWidth' | 'height') => parseFloat(el!.style[prop]);

describe('Toolbar title width', () => {
  // An omitted menu, bell or SOS flag counts as on: {} gives 170, while turning the three off
  // gives 270 even with a right view in place.
  it.each([
    [{}, 170],
    [{ backButtonEnabled: true, menuEnabled: false, notificationEnabled: false, sosEnabled: false }, 270],
    [{ backButtonEnabled: true, rightView: 'x' }, 110],
    [{ menuEnabled: false, notificationEnabled: false, sosEnabled: false, rightView: 'x' }, 270],
  ])('for %j is %i design units', (flags, width) => {
    expect(calculateTitleMaxWidth(flags)).toBe(width);
  });

  it('counts the property flags only: a hidden SOS button and bell still take their share', () => {
    live({ signedIn: false });
    render(<Toolbar title="Профиль" shareEnabled phoneNumber="+79161234567" />);
    expect(q('sos')).toBeNull();
    expect(q('bell')).toBeNull();
    // Share and phone are drawn here yet aren't part of the calculation, so the width stays at 170
    // design units. The comparison is approximate because scaling can give a fraction.
    expect(px(q('middle'), 'maxWidth')).toBeCloseTo(toDp(170));
  });
});

describe('Toolbar controls', () => {
  const alertTitles = () => alerts.shown.map((a) => a.title);
  // Each row holds the test id part, the action property, the properties needed to make the
  // control appear, and a check that the default ran. Only back needs a property, because it is
  // off unless asked for; the others appear once live() has run.
  const cases: Array<[string, keyof ToolbarProps, ToolbarProps, () => void]> = [
    [
      'back',
      'onBackButtonClick',
      { backButtonEnabled: true },
      () => expect(NavigationService.goBack).toHaveBeenCalledTimes(1),
    ],
    ['menu', 'onMenuClick', {}, () => expect(NavigationService.toggleDrawer).toHaveBeenCalledTimes(1)],
    ['bell', 'onNotificationClick', {}, () => expect(NavigationService.navigate).toHaveBeenCalledWith('Notification')],
    ['sos', 'onSosClick', {}, () => expect(alertTitles()).toEqual(['Экстренный звонок'])],
  ];

  it.each(cases)('%s: a function property replaces the default', (part, prop, props) => {
    live();
    const own = vi.fn();
    render(<Toolbar {...props} {...{ [prop]: own }} />);
    press(part);
    expect(own).toHaveBeenCalledTimes(1);
    // All the defaults must stay quiet, not just the one belonging to the pressed control.
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(NavigationService.toggleDrawer).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it.each(cases)('%s: a property that is not a function leaves the default', (part, prop, props, defaultRan) => {
    live();
    // The cast gets a string past the types. runHeaderAction tests for a function at run time, so
    // 'yes' falls through to the default.
    render(<Toolbar {...props} {...{ [prop]: 'yes' as never }} />);
    press(part);
    defaultRan();
  });

  // The two flags aren't symmetrical: notificationEnabled false hides SOS as well as the bell,
  // while sosEnabled false hides SOS alone. The remote switches each affect only their own item.
  it.each([
    ['signed out', { signedIn: false }, {}, false, false],
    ['notificationEnabled false', {}, { notificationEnabled: false }, false, false],
    ['SOS switched off remotely', { sos: false }, {}, false, true],
    ['notifications switched off remotely', { notifications: false }, {}, true, false],
    ['sosEnabled false', {}, { sosEnabled: false }, false, true],
  ] as const)('%s: SOS shown %s, bell shown %s', (_name, state, props, sos, bell) => {
    live(state);
    render(<Toolbar {...props} />);
    expect(!!q('sos')).toBe(sos);
    expect(!!q('bell')).toBe(bell);
  });

  it('while any SOS request runs, every Toolbar shows a spinner that cannot be pressed', () => {
    live();
    render(
      <>
        <Toolbar />
        <Toolbar />
      </>,
    );
    // The flag lives in the shared DataStorage and not in a bar, so one write redraws both. act
    // lets the redraw finish before the checks.
    act(() => DataStorage.getInstance().setSosInProgress(true));
    expect(screen.getAllByTestId('toolbar.sos.progress')).toHaveLength(2);
    // Test ids match in full, so 'toolbar.sos.progress' doesn't count as 'toolbar.sos'.
    expect(q('sos')).toBeNull();
    act(() => DataStorage.getInstance().setSosInProgress(false));
    expect(screen.getAllByTestId('toolbar.sos')).toHaveLength(2);
  });

  it.each([
    [{ total: 150 }, '150'],
    [{ total: 0 }, null],
    [undefined, null],
  ])('the bell with counts %j shows the badge %j', (counts, shown) => {
    live();
    // The cast allows a partial object and undefined; with no counts stored the bar takes the
    // total as 0 and draws no badge number.
    DataStorage.getInstance().setNotificationCounts(counts as unknown as NotificationCounts);
    render(<Toolbar />);
    expect(screen.queryByTestId('toolbar.bell.badge.count')?.textContent ?? null).toBe(shown);
  });

  it('share calls its action; the phone button with the warning off dials at once, every time', async () => {
    const linking = createMemoryLinking({ canOpen: () => true });
    linkingSlot.set(linking);
    DataStorage.getInstance().setShowModalOutgoingCall(false);
    const share = vi.fn();
    render(<Toolbar shareEnabled onShareClick={share} phoneNumber="+79161234567" />);
    press('share');
    expect(share).toHaveBeenCalledTimes(1);
    press('phone');
    // Dialling finishes after the press returns, so each dial is awaited before the next step. The
    // second press sets the visible flag to true again, which has an effect only if the flag went
    // back to false after the first dial.
    await waitFor(() => linking.opened.length === 1, 'first dial');
    press('phone');
    await waitFor(() => linking.opened.length === 2, 'second dial');
    expect(linking.opened).toEqual(['tel:+79161234567', 'tel:+79161234567']);
  });

  it('on a tablet held in landscape it is an empty bar of its colour and height', () => {
    live();
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    // A title and a back button are asked for on purpose, so the empty child list below shows that
    // landscape drops them.
    render(<Toolbar title="Профиль" backButtonEnabled toolbarColor="#102030" height={70} />);
    const bar = screen.getByTestId('toolbar');
    expect(bar.children).toHaveLength(0);
    // The DOM reports the colour in decimal: hex 10, 20 and 30 are 16, 32 and 48.
    expect(bar.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect(px(bar, 'height')).toBeCloseTo(toDp(70));
  });
});

describe('Toolbar title', () => {
  // A title of spaces only counts as empty, so no title element is drawn at all. No sign-in is
  // needed, as the title doesn't depend on it.
  it.each([
    [{ title: 'Профиль', subTitle: 'Иванов' }, 'Профиль', 'Иванов'],
    [{ title: '   ', subTitle: '' }, null, null],
  ])('%j shows title %j and subtitle %j', (props, title, subTitle) => {
    render(<Toolbar {...props} />);
    expect(q('title')?.textContent ?? null).toBe(title);
    expect(q('subtitle')?.textContent ?? null).toBe(subTitle);
  });
});

describe('Toolbar search', () => {
  // A change event replaces the whole field value, so typing two letters is written as 'И' and
  // then 'Ив'.
  const type = (text: string) =>
    act(() => fireEvent.change(screen.getByTestId('search_view.input'), { target: { value: text } }));

  it('with searchEnabled shows only the search button on the right', () => {
    live();
    // Everything the right side can hold is requested together, to show that searchEnabled wins
    // over all of it.
    render(<Toolbar searchEnabled shareEnabled phoneNumber="+79161234567" rightView={<Text testID="own" />} />);
    expect(q('search')).toBeTruthy();
    for (const part of ['sos', 'bell', 'share', 'phone']) expect(q(part)).toBeNull();
    expect(screen.queryByTestId('own')).toBeNull();
  });

  it('with onSearchClick the search button calls it and the bar stays as it is', () => {
    const onSearchClick = vi.fn();
    render(<Toolbar searchEnabled onSearchClick={onSearchClick} />);
    press('search');
    expect(onSearchClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search_view')).toBeNull();
  });

  it('sends every keystroke and, leaving with text typed, one last empty text', () => {
    const onSearch = vi.fn();
    render(<Toolbar searchEnabled onSearch={onSearch} />);
    press('search');
    type('И');
    type('Ив');
    act(() => fireEvent.click(screen.getByTestId('search_view.back')));
    // Comparing the whole call list checks order and number too: two texts, then exactly one empty
    // text that lets the screen drop its filter.
    expect(onSearch.mock.calls).toEqual([['И'], ['Ив'], ['']]);
    expect(screen.queryByTestId('search_view')).toBeNull();
    expect(q('search')).toBeTruthy();
  });

  it('leaving with nothing typed sends nothing', () => {
    const onSearch = vi.fn();
    render(<Toolbar searchEnabled onSearch={onSearch} />);
    press('search');
    act(() => fireEvent.click(screen.getByTestId('search_view.back')));
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search_view')).toBeNull();
  });

  it('clear empties a filled field and stays; on an empty field it leaves search mode', () => {
    const onSearch = vi.fn();
    render(<Toolbar searchEnabled onSearch={onSearch} />);
    press('search');
    type('Ив');
    act(() => fireEvent.click(screen.getByTestId('search_view.clear')));
    expect(screen.getByTestId('search_view.input')).toHaveProperty('value', '');
    // The first clear sends the empty text but keeps the field open; only the next clear, on a
    // field already empty, closes it.
    expect(onSearch.mock.calls).toEqual([['Ив'], ['']]);
    act(() => fireEvent.click(screen.getByTestId('search_view.clear')));
    expect(screen.queryByTestId('search_view')).toBeNull();
  });

  it('on Android the hardware back key leaves search mode and is consumed', () => {
    render(<Toolbar searchEnabled />);
    press('search');
    let consumed = false;
    act(() => {
      // The result is caught inside act, so the state change that closes the search field is
      // applied before the checks.
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('search_view')).toBeNull();
    // Leaving search must also remove the handler, or a later back press would still be swallowed
    // by a field no longer on screen.
    expect(backKey.size).toBe(0);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('on iOS the search field takes no back key', () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    render(<Toolbar searchEnabled />);
    press('search');
    expect(backKey.size).toBe(0);
  });

  it('a bar that goes in search mode gives back its back-key and app-state listeners', () => {
    live();
    // Watching starts before the render, so the listeners taken on mount are counted.
    const watch = watchListeners();
    const view = render(<Toolbar searchEnabled onSearch={() => undefined} />);
    press('search');
    expect(watch.taken()).toMatchObject({ backHandler: 1, appState: 1 });
    // The bar is unmounted while still searching, so the cleanup of the search field and that of
    // the bar itself both have to run.
    view.unmount();
    watch.expectAllReturned();
  });
});
