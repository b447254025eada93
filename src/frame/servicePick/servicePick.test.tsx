/*
 * Tests the start area through its real navigation stacks and storages, with stub screens in place
 * of the root routes it leads to. The mount helper renders the tree under a theme that records
 * mode and custom theme changes; press clicks an element and waits, and rootNames and current tell
 * where navigation ended. Storage is filled through settings, catalogue and signIn, usually before
 * mounting, and the tests then compare what is on screen, in the navigation state and in
 * AppStorage. Shared setup empties the recordings, replaces the linking service and marks the
 * guest consent as already shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type NavigatorHandle } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, type RemoteConfig } from '@/foundation/storage/DataStorage';
import { ServicesStorage, type CatalogueService } from '@/foundation/storage/ServicesStorage';
import { collapsibleSlot } from '@/platform/collapsible';
import { interactionsSlot } from '@/platform/interactions';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createToast, toastSlot } from '@/platform/toast';
import { Icons, ThemeContext, defaultThemeContextValue, type ThemeContextValue } from '@/ui/theme';
import { ServiceInfoTestIds } from './ServiceInfoItem';
import { ServicePickStackRoot } from './ServicePickStack';
import { ServicePickTestIds } from './ServicePickScreen';
import { NO_SERVICES_TEST_ID } from './NoServicesAvailable';
import { catalogueIcon } from './serviceIcon';
import { describePoint } from './MoreInfo';

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };
/**
 * Collects the modes passed to the theme's onChangeAppMode in call order. Direct writes to
 * AppStorage, like the one a built-in row makes, do not appear here.
 */
let modes: string[];
/**
 * Holds the names passed to setCustomTheme, which shows whether and how often a catalogue theme
 * was applied.
 */
let customThemes: string[];
/**
 * Set by the container's ref, which React calls with null on unmount, so rootNames works only
 * while a tree is mounted.
 */
let handle: NavigatorHandle | null = null;

const Root = createStackNavigator();
function Stub() {
  // Prints its route name and params, so one component can stand behind all the root routes and
  // still show which one was reached.
  const route = useRoute();
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
/**
 * The root routes the tests may reach. A name missing from this list would not be found by the
 * container, and the navigation would have no effect.
 */
const STUBS = [
  'ConscriptMain',
  'UnauthorizedMain',
  'ZEZMain',
  'Login',
  'DivorceMain',
  'LaborMain',
  'VideoListV2Screen',
];

function mount() {
  const theme: ThemeContextValue = {
    ...defaultThemeContextValue,
    // Besides recording the mode it writes it to AppStorage, so a test can check activeService
    // whether a mode was set through the theme or directly. A call without an argument means NONE.
    onChangeAppMode: (mode = ServicePickKeys.NONE) => {
      modes.push(mode);
      AppStorage.getInstance().setActiveService(mode);
    },
    setCustomTheme: (name) => void customThemes.push(name),
  };
  // ServicePick is declared first and is therefore the initial route. Animations are off, so a
  // screen change does not have to be waited out.
  return render(
    <ThemeContext.Provider value={theme}>
      <NavigationContainer
        ref={(ref) => {
          // Both references point to the same container: screens navigate through
          // NavigationService, while rootNames reads the root state from handle.
          handle = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="ServicePick" component={ServicePickStackRoot} />
          {STUBS.map((name) => (
            <Root.Screen key={name} name={name} component={Stub} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>,
  );
}

/**
 * Waits for one timer turn inside act, so promise callbacks already queued can finish and their
 * state updates are rendered before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Waiting after the click matters because a press may start navigation or a promise whose outcome
 * is not visible at once.
 */
const press = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await settle();
};
/**
 * queryByTestId throws when several elements match, so this suits ids that occur at most once. For
 * titles that stacked screens may repeat, the tests take the last match of getAllByTestId.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Lists the root stack only, without the nested stacks. After entering a service it holds a single
 * name.
 */
const rootNames = () => (handle!.getRootState() as NavigationState).routes.map((r) => r.name);
const current = () => {
  const route = NavigationService.getCurrentRoute();
  return route ? route : undefined;
};

/**
 * The first flag puts a service in the list and the second allows entering it, so a service can be
 * listed and still be closed.
 */
const entry = (visible: boolean, enabled = true, name = '', url?: string) => ({ visible, enabled, name, url });
/**
 * The extra entries are spread last and replace the defaults key by key: passing debtor_process
 * with visible false hides that service and leaves the other two in place.
 */
function settings(extra: RemoteConfig = {}) {
  DataStorage.getInstance().setAppSettings({
    conscript_process: entry(true, true, 'ПРИЗЫВНИКАМ'),
    debtor_process: entry(true, true, 'В ПРОЦЕДУРЕ БАНКРОТСТВА'),
    divorce_process: entry(true, true, 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ'),
    ...extra,
  });
}

/**
 * The demo list mixes a bare key, a record and an unknown key, of which the first two become rows.
 * Its icon name depends on a download, and its info page has no partner site.
 */
const notary: CatalogueService = {
  id: 11,
  serviceId: 'notary_help',
  name: 'НОТАРИАЛЬНАЯ ПОМОЩЬ',
  subtitle: 'Сделки и наследство',
  icon: { active: 'notary_pic', iconUrls: { active: 'https://cdn.example.ru/notary.png' } },
  theme: { name: 'NOTARY', custom: { colors: { header: '#123456' } } },
  infoPage: {
    subtitle: 'Помощь нотариуса',
    descriptionPoints: ['<title>Что входит', 'Проверка сделки'],
    footerText: ['Услуги оказывает партнёр'],
    footerLinks: [{ text: 'Сайт партнёра', url: 'https://partner.example.ru' }],
    serviceEnabled: true,
    shouldShowTariffInfo: true,
  },
  demoKnowledgeBaseList: ['video', { key: 'article' }, 'unknown_part'],
};
/**
 * Has no info page, and its icon name is in the app's own icon table, so it needs no downloaded
 * file.
 */
const migration: CatalogueService = {
  id: 12,
  serviceId: 'migration',
  name: 'МИГРАНТАМ',
  subtitle: 'Документы',
  icon: { active: 'IC_SERVICE_MIGRATION' },
};

function catalogue(services: CatalogueService[]) {
  // Stores a new object each time, which is also what makes getServiceContent rebuild its records.
  ServicesStorage.getInstance().setServicesData({ version: 1, services });
}

beforeEach(() => {
  modes = [];
  customThemes = [];
  // A new linking service for each test keeps links opened in one test from being counted in
  // another.
  linkingSlot.set(createMemoryLinking());
  // Seen on this device already: the consent modal stays out of the way unless a test asks for it.
  DataStorage.getInstance().setUnauthorizedSessionAgreementUserShowed();
});
afterEach(() => vi.restoreAllMocks());

describe('start screen list', () => {
  it('lists the visible built-in services in their order, then every catalogue service', async () => {
    // One service is hidden by its flag and another has no settings entry, so both ways of
    // dropping out are covered and two built-in rows remain.
    settings({ debtor_process: entry(false), labor_disputes_process: undefined });
    catalogue([notary, migration]);
    mount();
    await settle();
    // The pattern matches both kinds of row, and the matches come in document order, so the
    // comparison below checks the order as well as the set.
    const rows = screen
      .getAllByTestId(/^service_pick\.(built_in|catalogue)\./)
      .map((el) => el.getAttribute('data-testid'));
    expect(rows).toEqual([
      'service_pick.built_in.conscript_process',
      'service_pick.built_in.divorce_process',
      'service_pick.catalogue.notary_help',
      'service_pick.catalogue.migration',
    ]);
    expect(screen.getByTestId('service_pick.built_in.conscript_process').textContent).toContain('ПРИЗЫВНИКАМ');
    expect(has(NO_SERVICES_TEST_ID)).toBe(false);
  });

  it.each([
    ['nothing visible and no catalogue: the empty state', [], true],
    ['nothing visible but a catalogue: no empty state', [migration], false],
  ])('%s', async (_, services, empty) => {
    // Empty settings hide each built-in service, which leaves the catalogue alone to decide
    // whether the empty state appears.
    DataStorage.getInstance().setAppSettings({});
    catalogue(services);
    mount();
    await settle();
    expect(has(NO_SERVICES_TEST_ID)).toBe(empty);
    // The user is a guest in both cases, so the call card is there with or without services.
    expect(has('service_pick.call_market')).toBe(true);
  });

  it('follows the catalogue and the sign-in without any user action', async () => {
    DataStorage.getInstance().setAppSettings({});
    mount();
    await settle();
    expect(has(NO_SERVICES_TEST_ID)).toBe(true);
    // The change comes after mounting and without a press, so the new row can only appear because
    // the screen observes the catalogue.
    act(() => catalogue([migration]));
    expect(has('service_pick.catalogue.migration')).toBe(true);
    expect(has(NO_SERVICES_TEST_ID)).toBe(false);
    // Signing in removes the card meant for guests in the same way, without a remount.
    act(() => AppStorage.getInstance().saveToken(token));
    expect(has('service_pick.call_market')).toBe(false);
  });

  it('the call card opens the dialog for guests only; the bell follows its switch', async () => {
    settings({ all_notifications_enabled: true });
    mount();
    await settle();
    expect(has(ServicePickTestIds.bell)).toBe(true);
    await press('service_pick.call_market');
    expect(screen.getByTestId(ServicePickTestIds.callDialog).textContent).toContain(
      'Функция доступна только авторизованным пользователям',
    );
    // The dialog is opened with its confirm button disabled, so closing is the one action it
    // offers.
    expect(has(`${ServicePickTestIds.callDialog}.confirm`)).toBe(false);
    await press(`${ServicePickTestIds.callDialog}.close`);
    expect(has(ServicePickTestIds.callDialog)).toBe(false);
  });

  it('a guest sees the consent modal once per process; a signed-in user with an unread agreement each time', async () => {
    // The shared setup has marked the consent as shown, so a new DataStorage is needed for a guest
    // who has not seen it. The settings are filled afterwards because they live on that new
    // instance.
    DataStorage.resetInstance();
    settings();
    const first = mount();
    await settle();
    expect(has('agreement_modal')).toBe(true);
    first.unmount();
    // The second mount meets the same DataStorage, whose flag the first mount has set, so the
    // modal stays closed.
    const second = mount();
    await settle();
    expect(has('agreement_modal')).toBe(false);
    second.unmount();

    // For a signed-in user the agreement attribute decides and the guest flag is not read, so the
    // modal opens although that flag is already set.
    AppStorage.getInstance().saveToken(token);
    AppStorage.getInstance().saveUserAttrs({ agreementRead: false });
    mount();
    await settle();
    expect(has('agreement_modal')).toBe(true);
  });
});

describe('start area side menu', () => {
  // What runs once the start screen has painted waits here until the test lets it.
  let afterFirstFrame: Array<() => void>;
  // Runs after the setup shared by all tests, so the consent modal is already out of the way here.
  beforeEach(() => {
    afterFirstFrame = [];
    // Queues each task instead of running it, which lets the test check the screen before the menu
    // is drawn.
    interactionsSlot.set((task) => void afterFirstFrame.push(task));
    settings();
  });

  it('is drawn once the start screen has painted, or at once when the drawer opens before then', async () => {
    mount();
    await settle();
    expect(has(ServicePickTestIds.root)).toBe(true);
    expect(has('drawer.service_pick')).toBe(false);
    // splice empties the queue before the tasks run, so a task added by one of them would wait for
    // a later round.
    act(() => afterFirstFrame.splice(0).forEach((task) => task()));
    await settle();
    expect(has('drawer.service_pick.faq')).toBe(true);

    // The second round starts from a new tree and an empty queue. Its queued tasks are not run, so
    // the menu can only appear because the drawer was opened.
    cleanup();
    afterFirstFrame = [];
    mount();
    await settle();
    // A query by role skips elements hidden from accessibility, so this asks whether the user can
    // reach the entry and not just whether it exists.
    expect(screen.queryByRole('button', { name: 'Вопросы и ответы' })).toBeNull();
    act(() => NavigationService.openDrawer());
    await settle();
    expect(screen.queryByRole('button', { name: 'Вопросы и ответы' })).not.toBeNull();
    expect(has('drawer.service_pick.about')).toBe(true);
  });
});

describe('catalogue icon rule', () => {
  // Both names have a downloaded file, so the first case shows that a picture of the app's own
  // table is preferred to the download.
  const icons = new Map([
    ['IC_SERVICE_MIGRATION', '/files/IC_SERVICE_MIGRATION.png'],
    ['notary_pic', '/files/notary_pic.png'],
  ]);
  it.each([
    [
      'a key of the icon table, even with a downloaded file of that name',
      'IC_SERVICE_MIGRATION',
      Icons.IC_SERVICE_MIGRATION,
    ],
    ['a downloaded picture, as a local file address', 'notary_pic', { uri: 'file:///files/notary_pic.png' }],
    ['neither', 'mystery', Icons.IC_SERVICE_EMPTY],
  ])('%s', (_, name, expected) => {
    // Sets the platform explicitly, so the expected local address does not rest on whatever device
    // was set before.
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    expect(catalogueIcon({ serviceId: 'x', icon: { active: name } }, icons)).toEqual(expected);
  });
});

describe('service mode in the start area', () => {
  it('a catalogue row selects its service on the detail screen; coming back clears it again', async () => {
    settings();
    catalogue([notary]);
    mount();
    await settle();
    // One entry comes from the mount effect of the start screen and one from its focus effect.
    expect(modes).toEqual(['none', 'none']);
    await press('service_pick.catalogue.notary_help');
    expect(current()?.name).toBe('ConstructedService');
    // Pressing the row only navigates, so the selection found here was made by the detail screen.
    expect(ServicesStorage.getInstance().service?.serviceId).toBe('notary_help');
    // The start screen stays mounted below with a title bar of its own, so the detail screen's
    // title is the last match.
    expect(screen.getAllByTestId('toolbar.title').at(-1)!.textContent).toBe('НОТАРИАЛЬНАЯ ПОМОЩЬ');

    act(() => NavigationService.goBack());
    await settle();
    expect(current()?.name).toBe('MainServices');
    // Cleared by the focus effect, since the start screen was not mounted anew on the way back.
    expect(ServicesStorage.getInstance().selectedServiceId).toBe('');
    expect(AppStorage.getInstance().activeService).toBe('none');
  });

  it('a built-in row opens its detail screen and stores mode "none"', async () => {
    settings();
    mount();
    await settle();
    // Set after mounting, because the start screen's own reset would otherwise clear the mode
    // before the press and the test would prove nothing about the row.
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    await press('service_pick.built_in.debtor_process');
    expect(current()?.name).toBe('Service');
    expect(AppStorage.getInstance().activeService).toBe('none');
    expect(screen.getAllByTestId(ServiceInfoTestIds.title).at(-1)!.textContent).toBe('В ПРОЦЕДУРЕ БАНКРОТСТВА');
  });
});

/**
 * Goes to a detail route without pressing a row. The start screen has settled by then, so its mode
 * reset is over before the test acts.
 */
async function openDetail(route: 'Service' | 'ConstructedService', keypath: string) {
  mount();
  await settle();
  act(() => NavigationService.navigate(route, { keypath }));
  await settle();
}
/**
 * The attributes decide which service the user is signed in to: pellorId stands for the conscript
 * service and pellorZezId for the bankruptcy one.
 */
const signIn = (attrs: Record<string, unknown>) => {
  AppStorage.getInstance().saveToken(token);
  AppStorage.getInstance().saveUserAttrs(attrs);
};

describe('entering a service', () => {
  // A null route means the sheet is expected. With only pellorZezId the conscript service is
  // blocked; with both ids neither is, and entering it leads to ConscriptMain. Without attributes
  // the user is a guest and gets the route for signed-out users.
  it.each([
    ['conscript, signed in to bankruptcy only', ServicePickKeys.VT, { pellorZezId: 3 }, null],
    ['bankruptcy, signed in to conscript only', ServicePickKeys.ZEZ, { pellorId: 5 }, null],
    ['conscript, signed in to both', ServicePickKeys.VT, { pellorId: 5, pellorZezId: 3 }, 'ConscriptMain'],
    ['bankruptcy, signed in to both', ServicePickKeys.ZEZ, { pellorId: 5, pellorZezId: 3 }, 'ZEZMain'],
    ['conscript, not signed in', ServicePickKeys.VT, null, 'UnauthorizedMain'],
    ['bankruptcy, not signed in', ServicePickKeys.ZEZ, null, 'Login'],
    ['divorce, not signed in', ServicePickKeys.DIVORCE, null, 'DivorceMain'],
  ])('%s', async (_, keypath, attrs, route) => {
    settings();
    if (attrs) signIn(attrs);
    await openDetail('Service', keypath);
    await press(`${ServiceInfoTestIds.enter}.button`);
    if (route) {
      // Comparing the whole list shows that the stack was reset: ServicePick is gone and not
      // merely covered.
      expect(rootNames()).toEqual([route]);
      expect(AppStorage.getInstance().activeService).toBe(keypath);
    } else {
      expect(has(ServiceInfoTestIds.unavailableSheet)).toBe(true);
      expect(screen.getByTestId(`${ServiceInfoTestIds.unavailableSheet}.header`).textContent).toBe('Раздел недоступен');
      // A refusal must leave no trace, so both the root stack and the stored mode are checked
      // along with the sheet.
      expect(rootNames()).toEqual(['ServicePick']);
      expect(AppStorage.getInstance().activeService).toBe('none');
    }
  });

  it('a catalogue service, which has no frame, stays on its detail screen with the unavailable sheet', async () => {
    settings();
    catalogue([notary]);
    await openDetail('ConstructedService', 'notary_help');
    // A copy is needed because modes is the live array; comparing it with itself after the press
    // would pass whatever was added.
    const before = [...modes];
    await press(`${ServiceInfoTestIds.enter}.button`);
    expect(has(ServiceInfoTestIds.unavailableSheet)).toBe(true);
    expect(rootNames()).toEqual(['ServicePick']);
    expect(current()?.name).toBe('ConstructedService');
    expect(modes).toEqual(before);
    expect(AppStorage.getInstance().activeService).toBe('none');
  });

  it('a catalogue id equal to a built-in key shows and enters that built-in service', async () => {
    settings();
    // The built-in table is consulted before the catalogue, so neither the notary's name nor its
    // lack of a route counts under this id.
    catalogue([{ ...notary, serviceId: ServicePickKeys.DIVORCE }]);
    await openDetail('ConstructedService', ServicePickKeys.DIVORCE);
    expect(screen.getAllByTestId(ServiceInfoTestIds.title).at(-1)!.textContent).toBe('В БРАКОРАЗВОДНОМ ПРОЦЕССЕ');
    await press(`${ServiceInfoTestIds.enter}.button`);
    expect(rootNames()).toEqual(['DivorceMain']);
  });

  it.each([
    [
      'disabled with a partner site: the notice and only the partner button',
      entry(true, false, 'ПРИЗЫВНИКАМ', 'https://partner.example.ru'),
      true,
    ],
    ['disabled without a partner site: the notice and no buttons', entry(true, false, 'ПРИЗЫВНИКАМ'), false],
  ])('%s', async (_, conscript, partner) => {
    // The partner button depends on the url alone and the enter button on the enabled flag, so a
    // disabled service can still offer its partner's site.
    settings({ conscript_process: conscript });
    await openDetail('Service', ServicePickKeys.VT);
    expect(has(ServiceInfoTestIds.unavailableNow)).toBe(true);
    expect(has(ServiceInfoTestIds.partnerSite)).toBe(partner);
    expect(has(ServiceInfoTestIds.enter)).toBe(false);
  });

  it.each([
    ['"none"', 'Service', 'none'],
    ['a catalogue id the catalogue lacks', 'ConstructedService', 'gone_service'],
  ] as const)('keypath %s: only the loading indicator', async (_, route, keypath) => {
    // Even a visible and named settings entry must not turn the NONE key into a service.
    settings({ none: entry(true, true, 'НИЧЕГО') });
    await openDetail(route, keypath);
    expect(has(ServiceInfoTestIds.root)).toBe(false);
    // Either the detail body or the catalogue detail screen may be the one that shows the
    // indicator, so both ids are accepted.
    expect(has('service_info.loading') || has('constructed_service_detail.loading')).toBe(true);
  });
});

describe('price information', () => {
  // The conscript service shows the link because of its key and the catalogue service because its
  // info page asks for it; the divorce service meets neither condition.
  it.each([
    ['the conscript service', 'Service', ServicePickKeys.VT, true],
    ['the divorce service', 'Service', ServicePickKeys.DIVORCE, false],
    ['a catalogue service that asks for it', 'ConstructedService', 'notary_help', true],
  ] as const)('%s: link %j', async (_, route, keypath, shown) => {
    settings();
    catalogue([notary]);
    await openDetail(route, keypath);
    expect(has(ServiceInfoTestIds.tariffLink)).toBe(shown);
    // Without the link there is no dialog to open, so that case ends here.
    if (!shown) return;
    await press(ServiceInfoTestIds.tariffLink);
    expect(screen.getByTestId(`${ServiceInfoTestIds.priceDialog}.title`).textContent).toBe('СТОИМОСТЬ');
    expect(screen.getByTestId(ServiceInfoTestIds.priceDialog).textContent).toContain('126 108 рублей');
  });
});

describe('footer links and the partner site', () => {
  it('open outside addresses only with a web scheme', async () => {
    // Replaces the linking service from the shared setup and keeps a reference, so the test can
    // read which links were really opened.
    const links = createMemoryLinking();
    linkingSlot.set(links);
    const toasts = createToast();
    toastSlot.set(toasts);
    settings();
    // One footer link has a web address, while the other link and the partner site use other
    // schemes. Three presses therefore give one opened link and two messages.
    catalogue([
      {
        ...notary,
        infoPage: {
          ...notary.infoPage,
          footerLinks: [
            { text: 'Сайт партнёра', url: 'https://partner.example.ru' },
            { text: 'Опасная ссылка', url: 'javascript:alert(1)' },
          ],
          partnerSite: { url: 'intent://evil#Intent;end' },
        },
      },
    ]);
    await openDetail('ConstructedService', 'notary_help');
    await press(`${ServiceInfoTestIds.footerLink}.0`);
    await press(`${ServiceInfoTestIds.footerLink}.1`);
    await press(`${ServiceInfoTestIds.partnerSite}.button`);
    expect(links.opened).toEqual(['https://partner.example.ru']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку', 'Невозможно открыть ссылку']);
  });
});

describe('demo knowledge base of a detail screen', () => {
  // The pattern is anchored and allows no further dot, so it matches the rows themselves and not
  // elements whose ids extend a row's id.
  const demoRows = () =>
    screen.getAllByTestId(/^service_info\.demo\.[a-z_]+$/).map((el) => el.getAttribute('data-testid'));

  it('a built-in service opens its parts in the demo stack in its own mode, and focus brings "none" back', async () => {
    settings();
    await openDetail('Service', ServicePickKeys.VT);
    // The order is that of the service's own list and not of the table of parts, where manuals
    // stand before articles.
    expect(demoRows()).toEqual([
      'service_info.demo.video',
      'service_info.demo.article',
      'service_info.demo.manuals',
      'service_info.demo.lawsuit',
    ]);
    await press('service_info.demo.video');
    // The mode was switched before the navigation, so the demo opens as part of the conscript
    // service.
    expect(AppStorage.getInstance().activeService).toBe(ServicePickKeys.VT);
    const route = current();
    expect(route?.name).toBe('KnowledgeBaseDemo');
    // The outer params name the nested screen, and the inner ones carry the keypath on to it.
    expect(route?.params).toEqual({ screen: 'KnowledgeBaseVideoList', params: { keypath: ServicePickKeys.VT } });

    act(() => NavigationService.goBack());
    await settle();
    // Going back leads to the detail screen and not to the start screen, so it is the detail
    // screen that restores the mode on focus.
    expect(AppStorage.getInstance().activeService).toBe('none');
  });

  it('the bankruptcy service opens its list as a root route', async () => {
    settings();
    await openDetail('Service', ServicePickKeys.ZEZ);
    expect(demoRows()).toEqual(['service_info.demo.video', 'service_info.demo.article']);
    await press('service_info.demo.video');
    // Unlike entering the service, this adds a route on top, so ServicePick stays below and the
    // user can go back to it.
    expect(rootNames()).toEqual(['ServicePick', 'VideoListV2Screen']);
    expect(AppStorage.getInstance().activeService).toBe(ServicePickKeys.ZEZ);
  });

  it('a catalogue service: bare keys and records give the same rows, unknown keys none; a part keeps mode "none" and applies its theme', async () => {
    settings();
    catalogue([notary]);
    await openDetail('ConstructedService', 'notary_help');
    expect(demoRows()).toEqual(['service_info.demo.video', 'service_info.demo.article']);
    await press('service_info.demo.article');
    expect(AppStorage.getInstance().activeService).toBe('none');
    // A single name shows that the theme was applied by pressing the part; merely opening the
    // detail screen had not set one.
    expect(customThemes).toEqual(['NOTARY']);
    const route = current();
    expect(route?.params).toEqual({ screen: 'KnowledgeBaseArticle', params: { keypath: 'notary_help' } });
  });
});

describe('description points', () => {
  // The title marker counts wherever it stands, and only its first occurrence is removed. In the
  // third case the spaces on both sides of it remain, hence the double space, and the second
  // marker stays as text.
  it.each([
    ['<title>Что входит', 'heading', 'Что входит'],
    ['<p>Свободный абзац', 'paragraph', 'Свободный абзац'],
    ['Пункт <title> и <title>', 'heading', 'Пункт  и <title>'],
    ['Проверка сделки', 'bullet', '• Проверка сделки'],
  ])('%j is a %s: %j', (point, kind, text) => {
    expect(describePoint(point)).toEqual({ kind, text });
  });

  it('stay collapsed until the header is pressed', async () => {
    // Leaves the children out of the tree while collapsed, so a missing element is enough to show
    // that the block is closed.
    collapsibleSlot.set(({ collapsed, children }) => (collapsed ? null : <>{children}</>));
    settings();
    catalogue([notary]);
    await openDetail('ConstructedService', 'notary_help');
    // Index 1 is the notary's second point, which has no marker and so appears as a bullet once
    // the block is open.
    expect(has('service_info.more.line.1')).toBe(false);
    await press('service_info.more.header');
    expect(screen.getByTestId('service_info.more.line.1').textContent).toBe('• Проверка сделки');
  });
});
