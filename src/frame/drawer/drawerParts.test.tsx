/*
 * Renders the pieces of the side menus and two whole menus, presses their entries and checks where
 * each press leads. Navigation is replaced by spies that write to one shared log, so both the
 * target and the order of closing, toggling and navigating can be compared. Sign-in, service mode
 * and remote settings are changed through the real storages, and the rendered parts are expected
 * to follow. Fake timers are installed only where a menu entry navigates after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { Colors, ThemeContext, defaultThemeContextValue, type ThemeContextValue } from '@/ui/theme';
import { BackButton } from './BackButton';
import { DrawerFooter, DrawerFooterTestIds } from './DrawerFooter';
import { DrawerAvatarTestIds } from './DrawerAvatar';
import { DrawerItem } from './DrawerItem';
import { DrawerServicePickComponent } from './DrawerServicePickComponent';
import { DrawerZEZComponent } from './DrawerZEZComponent';
import { DRAWER_NAVIGATION_DELAY_MS } from './menuTiming';

/**
 * Made-up values are enough here: these tests need a signed-in state, not a session known to a
 * server.
 */
const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };
let modes: string[];
let nav: string[];

/**
 * Stands in for the app's theme owner. A mode change is logged and also written to AppStorage, so
 * parts that read the active service see it. A call without a mode counts as "none".
 */
function withTheme(children: ReactNode) {
  const value: ThemeContextValue = {
    ...defaultThemeContextValue,
    onChangeAppMode: (mode = ServicePickKeys.NONE) => {
      modes.push(mode);
      AppStorage.getInstance().setActiveService(mode);
    },
  };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

// The four spies share one list and each writes its own word, so a result such as close followed
// by navigate FAQ shows the sequence across methods. None of them calls the real navigation, which
// has no container in these tests.
beforeEach(() => {
  modes = [];
  nav = [];
  systemAlertSlot.set(createSystemAlert());
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name) => void nav.push(`navigate ${name}`));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void nav.push(`reset ${name}`));
  vi.spyOn(NavigationService, 'toggleDrawer').mockImplementation(() => void nav.push('toggle'));
  vi.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => void nav.push('close'));
});
// Restoring happens after each test, so neither the fake clock nor the navigation spies reach the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * getByTestId throws when there is no match or more than one, so a press also proves that the
 * element exists exactly once.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The query form returns null for a missing element, which makes it fit for checking absence.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('DrawerItem', () => {
  it('draws only the tile without a title, and the title under it with one', () => {
    const onClick = vi.fn();
    const { rerender } = render(withTheme(<DrawerItem testID="item" icon="IC_PROFILE" onClick={onClick} />));
    expect(has('item.tile')).toBe(true);
    expect(has('item.title')).toBe(false);
    // Drawn again in place with a title added, so the same item has to gain its title without
    // being mounted anew.
    rerender(withTheme(<DrawerItem testID="item" icon="IC_PROFILE" title="Личные данные" onClick={onClick} />));
    expect(screen.getByTestId('item.title').textContent).toBe('Личные данные');
    press('item');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('fills the tile with the theme colour unless the caller styles its background', () => {
    const { rerender } = render(withTheme(<DrawerItem testID="item" icon="IC_FAQ" />));
    expect(screen.getByTestId('item.tile').style.backgroundColor).toBe('rgb(90, 131, 249)');
    // Same item, now with a background from the caller: the red must win over the theme's blue
    // checked just before.
    rerender(withTheme(<DrawerItem testID="item" icon="IC_FAQ" iconStyle={{ backgroundColor: Colors.red }} />));
    expect(screen.getByTestId('item.tile').style.backgroundColor).toBe('rgb(244, 0, 0)');
  });
});

describe('BackButton', () => {
  it('returns a signed-in user to the service pick in mode "none", still signed in', () => {
    AppStorage.getInstance().saveToken(token);
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    render(withTheme(<BackButton left={20} bottom={70} />));
    press('drawer.back_button');
    // The log proves the mode was handed to the theme's callback and not just written to the
    // storage.
    expect(modes).toEqual(['none']);
    expect(nav).toEqual(['reset ServicePick']);
    // Leaving a service is not a sign-out: the token saved at the start must still be there.
    expect(AppStorage.getInstance().authenticated).toBe(true);
    expect(screen.getByTestId('drawer.back_button').style.left).toBe('20px');
  });
});

describe('DrawerFooter', () => {
  it('offers "Войти" to a guest: opens "Login", then toggles the drawer', () => {
    render(withTheme(<DrawerFooter />));
    expect(screen.getByTestId(DrawerFooterTestIds.action).textContent).toBe('Войти');
    press(DrawerFooterTestIds.action);
    // The order is part of the check: the navigation is requested first and the drawer toggled
    // after it.
    expect(nav).toEqual(['navigate Login', 'toggle']);
  });

  it('asks before signing out, and every footer shows the spinner while a sign-out runs', () => {
    AppStorage.getInstance().saveToken(token);
    const alerts = createSystemAlert();
    // Replaces the dialog slot filled before the test, because this one needs a reference through
    // which the shown dialogs can be read.
    systemAlertSlot.set(alerts);
    render(
      withTheme(
        <>
          <DrawerFooter />
          <DrawerFooter />
        </>,
      ),
    );
    expect(screen.getAllByTestId(DrawerFooterTestIds.action)[0].textContent).toBe('Выйти');
    // The press helper cannot be used here, as two footers carry the same test id and its lookup
    // would throw.
    act(() => fireEvent.click(screen.getAllByTestId(DrawerFooterTestIds.action)[0]));
    expect(alerts.shown.map((a) => a.message)).toEqual(['Вы уверены, что хотите выйти?']);
    // Asking for the confirmation also toggles the drawer, and nothing has navigated yet.
    expect(nav).toEqual(['toggle']);

    // Neither footer started this sign-out. Both follow the flag in DataStorage, which DrawerStore
    // sets next to its own inProgress, so menus with separate stores show the same state.
    act(() => DataStorage.getInstance().setLogOutInProgress(true));
    expect(screen.getAllByTestId(DrawerFooterTestIds.progress)).toHaveLength(2);
    expect(screen.getAllByTestId(DrawerFooterTestIds.progress)[0].textContent).toBe('В процессе...');
    // The spinner takes the place of the action, so a second sign-out cannot be started from a
    // footer meanwhile.
    expect(has(DrawerFooterTestIds.action)).toBe(false);
  });

  it('shows "Версия " and the plain app version without an over-the-air label', () => {
    render(withTheme(<DrawerFooter />));
    // The pattern is anchored at both ends: 1.2 and 1.2.3 pass, while any label after the number
    // fails.
    expect(screen.getByTestId(DrawerFooterTestIds.version).textContent).toMatch(/^Версия \d+\.\d+(\.\d+)?$/);
  });
});

describe('drawer header', () => {
  it('a guest sees the grey badge and "Вы не авторизованы", and cannot press it', () => {
    render(withTheme(<DrawerServicePickComponent />));
    expect(screen.getByTestId(DrawerAvatarTestIds.name).textContent).toBe('Вы не авторизованы');
    expect(screen.getByTestId(DrawerAvatarTestIds.badge).style.backgroundColor).toBe('rgb(214, 212, 216)');
    // The badge has no effect for a guest; the empty log below shows that not even the drawer was
    // toggled.
    press(DrawerAvatarTestIds.root);
    expect(nav).toEqual([]);
  });

  it('signed in, in mode "none": the name and the default ESIA line, but no way to the profile', () => {
    const app = AppStorage.getInstance();
    app.saveToken(token);
    // The record keeps the model's defaults, so the ESIA line shows.
    app.setPellorID(5);
    app.setPellorFullName('Петров Пётр');
    render(withTheme(<DrawerServicePickComponent />));
    expect(screen.getByTestId(DrawerAvatarTestIds.name).textContent).toBe('Петров Пётр');
    expect(screen.getByTestId(DrawerAvatarTestIds.esia).textContent).toBe('Авторизован в ЕСИА');
    // No contract was set, so its line must be absent and not drawn empty.
    expect(has(DrawerAvatarTestIds.contract)).toBe(false);
    press(DrawerAvatarTestIds.root);
    expect(nav).toEqual([]);

    // The active service is the only thing that changes between the two presses, so it alone
    // decides whether the avatar leads to the profile. The menu stays mounted and has to pick the
    // change up by itself.
    act(() => app.setActiveService(ServicePickKeys.VT));
    press(DrawerAvatarTestIds.root);
    expect(nav).toEqual(['navigate Profile', 'toggle']);
  });

  it('the service pick menu has no back button; the bankruptcy menu has one', () => {
    const { unmount } = render(withTheme(<DrawerServicePickComponent />));
    expect(has('drawer.back_button')).toBe(false);
    // Without this the first menu would stay in the document beside the second one.
    unmount();
    render(withTheme(<DrawerZEZComponent />));
    expect(has('drawer.back_button')).toBe(true);
  });
});

describe('bankruptcy menu', () => {
  // Reads the entry ids in document order. The pattern allows no further dot, so drawer.zez.faq
  // matches while a nested id such as drawer.zez.faq.title does not. The layout's header has the
  // same shape as an entry and is filtered out by name.
  const shown = () =>
    screen
      .getAllByTestId(/^drawer\.zez\.[a-z_]+$/)
      .map((el) => el.getAttribute('data-testid')!.replace('drawer.zez.', ''))
      .filter((id) => id !== 'header');

  it('shows its entries in table order, each only while its test holds', () => {
    render(withTheme(<DrawerZEZComponent />));
    // A guest with no settings sees only the entries whose visibility test passes without a
    // sign-in, a case or remote settings.
    expect(shown()).toEqual(['knowledge', 'branches', 'order_call', 'case_documents']);

    // The menu is not rendered again by hand: as an observer it reads the storages while
    // filtering, so these writes alone must redraw it.
    act(() => {
      AppStorage.getInstance().saveToken(token);
      AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
      DataStorage.getInstance().setAppSettings({
        faq_enabled: true,
        service_packages_enabled: true,
        survey_page: 'https://survey.example.ru',
      });
    });
    // The report is added to the table after the routes, yet it stands fourth, because the entries
    // are sorted by their order number. Its own condition is a survey page that is not empty.
    expect(shown()).toEqual([
      'personal_data',
      'faq',
      'tariffs',
      'report_problem',
      'knowledge',
      'branches',
      'order_call',
      'case_documents',
    ]);
  });

  it("opens screens above the frame 300 ms later; the frame's own screens at once", () => {
    AppStorage.getInstance().saveToken(token);
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
    DataStorage.getInstance().setAppSettings({ service_packages_enabled: true });
    // The clock is faked before the press, so the delay started by the press is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(withTheme(<DrawerZEZComponent />));

    press('drawer.zez.personal_data');
    // The drawer closes at once and the navigation is still waiting for its delay.
    expect(nav).toEqual(['close']);
    act(() => vi.advanceTimersByTime(DRAWER_NAVIGATION_DELAY_MS));
    expect(nav).toEqual(['close', 'navigate PersonalData']);

    nav.length = 0;
    press('drawer.zez.tariffs');
    // One millisecond before the delay ends nothing may have happened. The empty log also shows
    // that this entry, unlike the personal data one, does not close the drawer itself.
    act(() => vi.advanceTimersByTime(DRAWER_NAVIGATION_DELAY_MS - 1));
    expect(nav).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(nav).toEqual(['navigate TariffList']);

    nav.length = 0;
    press('drawer.zez.branches');
    press('drawer.zez.order_call');
    // Both navigations are logged without moving the clock, so no timer stands between the press
    // and the frame's own screens.
    expect(nav).toEqual(['navigate Branches', 'navigate OrderCall']);
  });
});

describe('service pick menu', () => {
  it('"Вопросы и ответы" closes the drawer first; "о Quillon" only waits', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(withTheme(<DrawerServicePickComponent />));
    expect(screen.getByTestId('drawer.service_pick.about.title').textContent).toBe('о Quillon');
    press('drawer.service_pick.faq');
    press('drawer.service_pick.about');
    // Both entries have been pressed, but only the first one closes the drawer, hence a single
    // close.
    expect(nav).toEqual(['close']);
    act(() => vi.advanceTimersByTime(DRAWER_NAVIGATION_DELAY_MS));
    // The two delays started on the same fake instant and are equally long, so they end together
    // and fire in the order of the presses.
    expect(nav).toEqual(['close', 'navigate FAQ', 'navigate AboutQL']);
  });
});
