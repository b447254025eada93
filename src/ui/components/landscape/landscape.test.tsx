/*
 * Renders the landscape headers, the two-pane panel, the side tab bar and the bottom bar, and
 * checks what they show for given props and what their buttons do. Before each test a new alert
 * service goes into its slot and three navigation methods become spies that do nothing, so a press
 * is judged by the calls or alerts it leaves behind. Elements are found by test id through the
 * short helpers. Tests that need a signed-in user store the token and switches before rendering,
 * because the headers are checked as first drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { Colors, Icons, colorsQLLight, toDp } from '@/ui/theme';
import { LandscapeBottomBar } from './LandscapeBottomBar';
import { LandscapeHeader } from './LandscapeHeader';
import { LandscapePanel } from './LandscapePanel';
import { LandscapeSideTabBar, type SideTabRecord } from './LandscapeSideTabBar';
import { UnauthorizedLandscapeHeader } from './UnauthorizedLandscapeHeader';
import { headerPartsReady } from '../../../../test/appSlots';

// The headers' SOS, call-ask and agreement pieces come with chunks of their own; here they are there.
beforeAll(headerPartsReady);

/**
 * Replaced before each test, so the list of shown alerts a test reads holds only what that test
 * raised.
 */
let alerts: ReturnType<typeof createSystemAlert>;
beforeEach(() => {
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'toggleDrawer').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Puts the real navigation methods back, so calls recorded in one test are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The SOS button and the bell are expected with this token and both switches on.
 */
const signIn = () => {
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  DataStorage.getInstance().setAppSettings({ sos_enabled: true, notifications_enabled: true });
};
/**
 * Gives null for a missing element, which lets a test assert absence; `tap` below throws instead,
 * so a button that is not there fails at the press.
 */
const q = (id: string) => screen.queryByTestId(id);
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Styles read back from the DOM come as rgb(), so palette values are converted before comparing:
 * '#FF8000' becomes 'rgb(255, 128, 0)'. It needs six digits, since '#fff' would be read as
 * 0x000fff and give 'rgb(0, 15, 255)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('LandscapeHeader', () => {
  it('without onHomeClick shows a logo that cannot be pressed; with it the logo calls it', () => {
    const { rerender } = render(<LandscapeHeader />);
    // Looked up anew at each use, because the rerender below swaps the plain element for a button
    // and a kept reference would point at the old one.
    const logo = () => screen.getByTestId('landscape_header.logo');
    expect(logo().querySelector('svg')).toBeTruthy();
    expect(logo().getAttribute('tabindex')).toBeNull();
    expect(logo().tagName).not.toBe('BUTTON');
    const onHomeClick = vi.fn();
    rerender(<LandscapeHeader onHomeClick={onHomeClick} />);
    // A button the keyboard reaches, named by the way it leads.
    expect(logo().tagName).toBe('BUTTON');
    expect(logo().getAttribute('aria-label')).toBe('Главная');
    tap('landscape_header.logo');
    expect(onHomeClick).toHaveBeenCalledTimes(1);
  });

  // A title of spaces counts as no title, so the second row falls through to the custom view. With
  // neither, the middle is still in the tree but holds no text.
  it.each([
    [{ title: 'Курс' }, 'Курс'],
    [{ title: '  ', renderMiddleView: () => <Text>Своё</Text> }, 'Своё'],
    [{}, ''],
  ])('with %j the middle shows %j', (props, shown) => {
    render(<LandscapeHeader {...props} />);
    expect(screen.getByTestId('landscape_header.middle').textContent).toBe(shown);
  });

  it('draws the back arrow white unless a colour is given (a white header needs a dark one)', () => {
    const { rerender } = render(<LandscapeHeader backButtonEnabled />);
    // The SVG fill attribute keeps the colour as it was given, so it is compared with the palette
    // value directly and not through `rgb`.
    const arrow = () => screen.getByTestId('landscape_header.back').querySelector('path')?.getAttribute('fill');
    expect(arrow()).toBe(Colors.white);
    rerender(<LandscapeHeader backButtonEnabled backButtonColor={Colors.black} toolbarColor={Colors.white} />);
    expect(arrow()).toBe(Colors.black);
  });

  // An empty string counts as no colour and falls back to the palette's header colour, while
  // 'transparent' is a real value and must survive as a fully clear background.
  it.each([
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['', rgb(colorsQLLight.header)],
  ])('toolbarColor %j gives the background %s', (toolbarColor, background) => {
    render(<LandscapeHeader toolbarColor={toolbarColor} />);
    expect(screen.getByTestId('landscape_header').style.backgroundColor).toBe(background);
  });

  // The last row shows that `notificationEnabled` false takes away the SOS button together with
  // the bell, even for a signed-in user with both switches on.
  it.each([
    { name: 'signed in', signedIn: true, props: {}, sos: true, bell: true },
    { name: 'signed out', signedIn: false, props: {}, sos: false, bell: false },
    {
      name: 'notificationEnabled false',
      signedIn: true,
      props: { notificationEnabled: false },
      sos: false,
      bell: false,
    },
  ])('$name: SOS $sos, bell $bell', ({ signedIn, props, sos, bell }) => {
    if (signedIn) signIn();
    render(<LandscapeHeader {...props} />);
    expect(!!q('landscape_header.sos')).toBe(sos);
    expect(!!q('landscape_header.bell')).toBe(bell);
  });

  it('the default SOS action is its own confirmation; a function onSosClick replaces it', () => {
    signIn();
    // A string is no handler, so the press must still raise the default confirmation and not try
    // to call it.
    const { rerender } = render(<LandscapeHeader onSosClick={'no' as never} />);
    tap('landscape_header.sos');
    expect(alerts.shown.map((a) => a.title)).toEqual(['Экстренный звонок']);
    const own = vi.fn();
    rerender(<LandscapeHeader onSosClick={own} />);
    tap('landscape_header.sos');
    expect(own).toHaveBeenCalledTimes(1);
    // Still the one alert from the first press: the caller's handler ran instead of the
    // confirmation, not in addition to it.
    expect(alerts.shown).toHaveLength(1);
  });

  it('with searchEnabled shows only the search button, which always enters search mode', () => {
    // Signed in first, so that the missing SOS button and bell below are due to search mode and
    // not to the absence of a token.
    signIn();
    const onSearch = vi.fn();
    render(<LandscapeHeader searchEnabled onSearch={onSearch} rightView={<Text testID="own" />} />);
    for (const part of ['menu', 'sos', 'bell']) expect(q(`landscape_header.${part}`)).toBeNull();
    expect(q('own')).toBeNull();
    tap('landscape_header.search');
    act(() => fireEvent.change(screen.getByTestId('search_view.input'), { target: { value: 'Ив' } }));
    tap('search_view.back');
    // Typing reports the text, and leaving the search reports an empty string, so the caller hears
    // that the query is gone.
    expect(onSearch.mock.calls).toEqual([['Ив'], ['']]);
    expect(q('search_view')).toBeNull();
  });
});

describe('UnauthorizedLandscapeHeader', () => {
  it('shows the bell whatever the sign-in and routes its buttons by default', () => {
    render(<UnauthorizedLandscapeHeader />);
    tap('unauthorized_landscape_header.bell');
    tap('unauthorized_landscape_header.chat');
    tap('unauthorized_landscape_header.login');
    tap('unauthorized_landscape_header.menu');
    // Only the route names are compared, in the order of the presses; any parameters passed with
    // them are not fixed here. The menu press is absent because it goes to `toggleDrawer`.
    expect(vi.mocked(NavigationService.navigate).mock.calls.map((c) => c[0])).toEqual([
      'Notification',
      'LiveChat',
      'Login',
    ]);
    expect(NavigationService.toggleDrawer).toHaveBeenCalledTimes(1);
    // The exact text also proves that the bell and the menu add no words of their own.
    expect(screen.getByTestId('unauthorized_landscape_header').textContent).toBe('ЧатВойти');
  });
});

describe('LandscapePanel', () => {
  it('splits 43/57; without renderRightPanel the right pane is empty; an absent top icon keeps its square', () => {
    render(<LandscapePanel title="Курсы" subTitle="Видеоуроки" />);
    expect(screen.getByTestId('landscape_panel.left').style.width).toBe('43%');
    const right = screen.getByTestId('landscape_panel.right');
    expect([right.style.width, right.children.length]).toEqual(['57%', 0]);
    const square = screen.getByTestId('landscape_panel.top_icon');
    expect(square.children).toHaveLength(0);
    // The width comes as a string with a unit, which `parseFloat` drops. An empty square that
    // still has width keeps its place in the card.
    expect(parseFloat(square.style.width)).toBeGreaterThan(0);
    expect(screen.getByTestId('landscape_panel.title').textContent).toBe('Курсы');
    expect(screen.getByTestId('landscape_panel.subtitle').textContent).toBe('Видеоуроки');
  });

  it('renderLeftPanel replaces the default card', () => {
    render(
      <LandscapePanel
        title="Курсы"
        renderLeftPanel={<Text testID="own" />}
        renderRightPanel={<Text testID="body" />}
      />,
    );
    // The title is passed as well, yet it must not bring the default card back beside the caller's
    // own panel.
    expect(q('landscape_panel.card')).toBeNull();
    expect(q('own')).toBeTruthy();
    expect(q('body')).toBeTruthy();
  });
});

describe('LandscapeSideTabBar', () => {
  const tabs: SideTabRecord[] = [
    { key: 'video', icon: Icons.IC_VIDEO_PLAY, title: 'Видео' },
    { key: 'article', title: 'Статьи' },
  ];
  // Collects the keys of all tabs marked as selected, so two selected tabs or none would fail as
  // surely as the wrong one. A tab that is not drawn counts as not selected.
  const selected = () =>
    tabs.filter((t) => q(`landscape_side_tab.${t.key}`)?.getAttribute('aria-selected') === 'true').map((t) => t.key);

  it('selects the first tab by default and moves only when the caller passes the new index', () => {
    const onTabClick = vi.fn();
    const { rerender } = render(<LandscapeSideTabBar tabs={tabs} onTabClick={onTabClick} title="База знаний" />);
    expect(selected()).toEqual(['video']);
    tap('landscape_side_tab.article');
    expect(onTabClick).toHaveBeenCalledWith(tabs[1], 1);
    // The press only reports the tab and its index; the highlight stays on 'video' because
    // `screenIndex` has not changed yet.
    expect(selected()).toEqual(['video']);
    rerender(<LandscapeSideTabBar tabs={tabs} onTabClick={onTabClick} title="База знаний" screenIndex={1} />);
    expect(selected()).toEqual(['article']);
  });

  it('a new tab list alone does not redraw it', () => {
    const { rerender } = render(<LandscapeSideTabBar tabs={tabs} />);
    // Only the `tabs` array differs here, and the third tab does not appear, so a caller cannot
    // count on a changed list showing by itself.
    rerender(<LandscapeSideTabBar tabs={[...tabs, { key: 'manual', title: 'Пособия' }]} />);
    expect(q('landscape_side_tab.manual')).toBeNull();
  });

  it('with no tabs shows only its title', () => {
    // `tabs` is left out altogether, so the bar must cope with an undefined list as well as draw
    // its title.
    render(<LandscapeSideTabBar title="База знаний" />);
    expect(screen.getByTestId('landscape_side_tab_bar').textContent).toBe('База знаний');
  });
});

describe('LandscapeBottomBar', () => {
  it('is 60 high by default; its link opens the consent, and the consent closing hides it', () => {
    render(<LandscapeBottomBar />);
    const bar = screen.getByTestId('landscape_bottom_bar');
    // The default height passes through `toDp`, which may give a fraction, hence the comparison
    // with a tolerance.
    expect(parseFloat(bar.style.height)).toBeCloseTo(toDp(60));
    expect(q('agreement_modal')).toBeNull();
    tap('landscape_bottom_bar.privacy');
    expect(q('agreement_modal')).toBeTruthy();
    // A guest proceeds with the box ticked: the modal calls its onClose.
    tap('agreement_modal.proceed.button');
    expect(q('agreement_modal')).toBeNull();
  });
});
