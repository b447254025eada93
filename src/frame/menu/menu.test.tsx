/*
 * Checks both menus from the outside, by test ids and by the navigation that results. The side
 * menu is rendered alone, with the navigation calls replaced by a text log, so the order and
 * timing of closing and opening can be compared. The tablet menu runs in a real root stack with
 * the real frames and stub screens, and its tests read the resulting route names. State goes in
 * through the shared storages, as a rule before the menu is mounted, and the platform slots decide
 * what the device, links and alerts do.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { emptyBackEnd } from '../../../test/emptyBackEnd';
import { waitFor } from '../../../test/waitFor';
import { NavigationService, type NavigatorHandle } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, type RemoteConfig } from '@/foundation/storage/DataStorage';
import { MainStack } from '@/frame/frames/MainStack';
import { ZEZStack } from '@/frame/frames/ZEZStack';
import { ProhibitedScreenModalTestIds } from '@/frame/visibility/ProhibitedScreenModal';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { originSlot } from '@/platform/origin';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { ThemeContext, defaultThemeContextValue } from '@/ui/theme';
import { sections } from '@/frame/navigation/rootRoutes';
import { DrawerComponent, DrawerComponentTestIds } from './DrawerComponent';
import { DrawerModal, DrawerModalTestIds } from './DrawerModal';
import { MainMenuTestIds } from './MainMenu';

// The dashboard is tested on its own; here it only shows that the frame below stays mounted.
vi.mock('@/home/screens', () => ({ HomeTabScreen: () => <Text testID="home.screen">home</Text> }));

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * getByTestId throws when the element is absent, so a tap also proves that its target is drawn.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Lets one turn of the event loop pass inside act, so that promises and zero-delay timers finish
 * and React applies their updates. It needs real timers: with setTimeout faked it would never
 * resolve.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Two writes make a signed-in client: the token and the attributes. Other attributes stand for
 * another kind of client, as in the case with pellorZezId alone.
 */
function signIn(attrs: Record<string, unknown> = { pellorId: 1024 }) {
  AppStorage.getInstance().saveToken(token);
  AppStorage.getInstance().saveUserAttrs(attrs);
}
const settings = (config: RemoteConfig) => DataStorage.getInstance().setAppSettings(config);

// Restoring the spies matters beyond the side menu's tests: the tablet tests below navigate
// through the real NavigationService. Real timers come back even if the timing test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('side menu', () => {
  let nav: string[];
  beforeEach(() => {
    nav = [];
    // Each call becomes one line, such as "navigate TariffList", with the parameters added as JSON
    // when there are some. Nothing is really opened, so no navigator is needed around the menu.
    vi.spyOn(NavigationService, 'navigate').mockImplementation((name, params) =>
      void nav.push(params ? `navigate ${name} ${JSON.stringify(params)}` : `navigate ${name}`),
    );
    vi.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => void nav.push('close'));
  });

  const mountMenu = () => render(<DrawerComponent />);
  const ENTRY_IDS = [
    'personal_data', 'service_packages', 'support_chat', 'knowledge_base', 'specialists',
    'documents', 'courses', 'faq', 'settings', 'achievements', 'streams',
  ];
  // The result follows ENTRY_IDS and not the screen, so these comparisons prove which entries are
  // present but say nothing about the order they are drawn in.
  const entries = () => ENTRY_IDS.filter((id) => has(DrawerComponentTestIds.entry(id)));
  // Covers the remote settings only. Courses also need the main info, and streams the user's own
  // access flag, so these switches alone do not bring out every entry.
  const everySwitch: RemoteConfig = {
    service_packages_enabled: true,
    survey_page: 'https://survey.example.ru/form',
    faq_enabled: true,
    pin_enabled: true,
    courses_enabled: true,
  };
  const coursesListed = { blocksVisibility: { courses: { visible: true, available: true } } };

  // Each row gives a label, the state to set up and the ids expected. Without a sign-in the
  // switches can bring out only three entries; with one, five appear even when every switch is
  // off.
  it.each<[string, () => void, string[]]>([
    ['signed out, every switch off', () => settings({}), []],
    ['signed out, every switch on', () => settings(everySwitch), ['service_packages', 'support_chat', 'faq']],
    ['signed out, a survey page of blanks', () => settings({ survey_page: '   ' }), []],
    [
      'signed in, switches off',
      () => signIn(),
      ['personal_data', 'knowledge_base', 'specialists', 'documents', 'achievements'],
    ],
    [
      'signed in to the bankruptcy service only: the plain token test',
      () => signIn({ pellorZezId: 7 }),
      ['personal_data', 'knowledge_base', 'specialists', 'documents', 'achievements'],
    ],
    [
      'signed in, every switch, courses listed, streams allowed',
      () => {
        // The one case that meets every condition at once: session, switches, listed courses and
        // stream access. All eleven ids must appear.
        signIn();
        settings(everySwitch);
        DataStorage.getInstance().setMainInfo(coursesListed);
        AppStorage.getInstance().savePellorUser({ id: 5, is_streams_access: true });
      },
      ENTRY_IDS,
    ],
    [
      'signed in, courses switched on but not listed by the main info',
      () => {
        // The switch alone is not enough: with available false in the main info the courses entry
        // is left out altogether, not drawn as closed.
        signIn();
        settings({ courses_enabled: true });
        DataStorage.getInstance().setMainInfo({ blocksVisibility: { courses: { visible: true, available: false } } });
      },
      ['personal_data', 'knowledge_base', 'specialists', 'documents', 'achievements'],
    ],
  ])('%s', (_label, given, expected) => {
    // The state is set before the first render, so this table does not test redrawing; the next
    // test does.
    given();
    mountMenu();
    expect(entries()).toEqual(expected);
  });

  it('redraws while open when the sign-in changes', () => {
    settings({ faq_enabled: true });
    mountMenu();
    expect(entries()).toEqual(['faq']);
    // The menu is already mounted here, so the new entries can come only from its reacting to the
    // storage.
    act(() => signIn());
    expect(entries()).toContain('personal_data');
    // Clearing the storage ends the session but leaves the remote settings, which is why the FAQ
    // entry remains.
    act(() => AppStorage.getInstance().clearData());
    expect(entries()).toEqual(['faq']);
  });

  // Every entry closes the drawer at once, but the screens open at three different moments:
  // immediately, on the next timer turn, or some time within 300 ms.
  it('closes the drawer and opens each screen at its own time', () => {
    signIn();
    settings(everySwitch);
    DataStorage.getInstance().setMainInfo(coursesListed);
    AppStorage.getInstance().savePellorUser({ id: 5, is_streams_access: true });
    mountMenu();
    // Only the timeout functions are faked, and only after mounting, so the rest of the
    // environment keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Takes three snapshots of the log after one tap: straight away, after timers of 0 ms, and
    // after 300 ms more. The log is emptied first so that entries do not see each other's calls.
    const opened = (id: string) => {
      nav.length = 0;
      tap(DrawerComponentTestIds.entry(id));
      // Copied, because nav goes on growing while the timers run; keeping the array itself would
      // make all three snapshots equal.
      const atOnce = [...nav];
      act(() => vi.advanceTimersByTime(0));
      const nextTurn = [...nav];
      act(() => vi.advanceTimersByTime(300));
      return { atOnce, nextTurn, later: [...nav] };
    };
    for (const [id, route] of [
      ['personal_data', 'PersonalData'],
      ['documents', 'DocumentsScreen'],
      ['courses', 'Courses'],
      ['faq', 'FAQTab'],
      ['settings', 'Settings'],
    ]) {
      // The first two snapshots must hold nothing but the close, which shows that the delay is
      // longer than a zero timeout; the third shows that it ends within 300 ms.
      const { atOnce, nextTurn, later } = opened(id);
      expect([atOnce, nextTurn], id).toEqual([['close'], ['close']]);
      expect(later, id).toEqual(['close', `navigate ${route}`]);
    }
    // Opens on the next turn: absent at once, present after 0 ms, and not repeated later.
    expect(opened('service_packages')).toEqual({
      atOnce: ['close'],
      nextTurn: ['close', 'navigate TariffList'],
      later: ['close', 'navigate TariffList'],
    });
    for (const [id, route] of [
      ['knowledge_base', 'navigate KnowledgeBaseMain {"screen":"KnowledgeBasePick"}'],
      ['specialists', 'navigate SpecialistScreen'],
      ['achievements', 'navigate AchievementsScreen'],
      ['streams', 'navigate StreamsListScreen'],
    ]) {
      // Only the first snapshot is compared, since close and navigate must both have happened, in
      // this order, before the tap returns.
      expect(opened(id).atOnce, id).toEqual(['close', route]);
    }
  });

  it('shows the courses reason in its own popup while the section is closed; the drawer stays', () => {
    signIn();
    settings({ courses_enabled: true });
    // With visible false and available true the entry is still drawn but closed, the opposite of
    // the table's case where available is false. The reason shown in the popup comes from the
    // error sent along.
    DataStorage.getInstance().setMainInfo({
      blocksVisibility: { courses: { visible: false, available: true, error: { code: 1000, reason: 'Курсы после оплаты' } } },
    });
    mountMenu();
    tap(DrawerComponentTestIds.entry('courses'));
    expect(screen.getByTestId(ProhibitedScreenModalTestIds.title).textContent).toBe('Раздел недоступен');
    expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe('Курсы после оплаты');
    // An empty log means that the tap neither closed the drawer nor tried to open the courses.
    expect(nav).toEqual([]);
    tap(ProhibitedScreenModalTestIds.close);
    expect(has(ProhibitedScreenModalTestIds.root)).toBe(false);
    expect(has(DrawerComponentTestIds.entry('courses'))).toBe(true);
    expect(nav).toEqual([]);
  });

  it('opens the support popup over the open drawer and closes it', () => {
    // A survey page is what makes the support entry visible, even to a guest.
    settings({ survey_page: 'https://survey.example.ru/form' });
    mountMenu();
    tap(DrawerComponentTestIds.entry('support_chat'));
    expect(has('support_chat_modal.card')).toBe(true);
    // The popup belongs to the menu itself, so nothing is navigated and the drawer is not closed.
    expect(nav).toEqual([]);
    tap('support_chat_modal.back');
    expect(has('support_chat_modal.card')).toBe(false);
  });
});

describe('tablet menu', () => {
  // Filled by the container's ref when it mounts, so it may be used only after mount.
  let handle: NavigatorHandle | null = null;
  let linking: ReturnType<typeof createMemoryLinking>;
  const Root = createStackNavigator();
  // Prints its route parameters as JSON, with null for none, so that a test can read back what a
  // screen was opened with.
  function Stub() {
    const route = useRoute();
    return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  const STUBS = [
    'Login', 'ServicePick', 'FAQTab', 'TariffList', 'Settings', 'Profile', 'WebView',
    'KnowledgeBaseMain', 'SpecialistScreen', 'DocumentsScreen', 'Courses', 'AchievementsScreen', 'StreamsListScreen',
  ];

  // Builds the root stack with the given frame as its only route. Animations are off, so a change
  // of route is not held up by a transition.
  function mount(frame = 'ConscriptMain', wrap = (node: ReactNode) => node) {
    return render(
      <ThemeContext.Provider value={defaultThemeContextValue}>
        {wrap(
          <NavigationContainer
            ref={(ref) => {
              // The same ref serves the test, which reads the state, and NavigationService, which
              // the menu's handlers navigate through. React calls it with null on unmount, which
              // clears both.
              handle = ref;
              NavigationService.setTopLevelNavigator(ref);
            }}
          >
            <Root.Navigator initialRouteName={frame} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="ConscriptMain" component={MainStack} />
              <Root.Screen name="ZEZMain" component={ZEZStack} />
              <Root.Screen name="DrawerModal" component={DrawerModal} />
              {STUBS.map((name) => (
                <Root.Screen key={name} name={name} component={Stub} />
              ))}
            </Root.Navigator>
          </NavigationContainer>,
        )}
      </ThemeContext.Provider>,
    );
  }
  // Lists the root stack from bottom to top. What happens inside a frame, such as a change of
  // drawer screen, does not show here.
  const rootNames = () => (handle!.getRootState() as NavigationState).routes.map((r) => r.name);
  // Looks for the menu's own entries only; those taken over from the side menus are left out even
  // when drawn, and drawnEntries below covers them.
  const entries = () =>
    ['faq', 'service_packages', 'report_problem', 'settings', 'case_documents'].filter((id) => has(MainMenuTestIds.entry(id)));
  // The first settle lets the frame finish mounting before the menu is asked for. On a tablet
  // toggleDrawer pushes the DrawerModal route instead of sliding a drawer, and the second settle
  // waits for it to be drawn.
  async function openMenu(frame?: string) {
    mount(frame);
    await settle();
    act(() => NavigationService.toggleDrawer());
    await settle();
  }

  let backEnd: DevServer | undefined;
  beforeEach(async () => {
    // Makes toggleDrawer take the tablet's way; it has to be set before the menu is opened.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    // By default the system opens no link, so a survey page falls through to the web view. Tests
    // that need the other answer put in their own linking.
    linking = createMemoryLinking({ canOpen: () => false });
    linkingSlot.set(linking);
    backEnd = await emptyBackEnd();
  });
  afterEach(async () => {
    // The screens are unmounted before the back end closes, so that none is left mounted without a
    // server to answer it.
    cleanup();
  await backEnd?.close();
  });

  it('opens above the frame, which stays mounted; signed out it offers service packages and "Войти"', async () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    // Awaited before mounting so that the home section is ready and the frame can draw the mocked
    // screen looked for below.
    await sections.home();
    await openMenu();
    // The menu is a second route over the frame rather than a replacement, and the home screen is
    // still in the tree under it.
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal']);
    expect(has('home.screen')).toBe(true);
    expect(entries()).toEqual(['service_packages']);
    expect(screen.getByTestId(MainMenuTestIds.name).textContent).toBe('Вы не авторизованы');
    expect(screen.getByTestId(MainMenuTestIds.action).textContent).toBe('Войти');
    tap(MainMenuTestIds.avatar);
    await settle();
    // The avatar is pressed without a session, so the stack must be unchanged.
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal']);
    tap(MainMenuTestIds.action);
    await settle();
    // Login stands where the menu was: the menu's route was removed first and the new one pushed
    // on the frame.
    expect(rootNames()).toEqual(['ConscriptMain', 'Login']);
  });

  it('signed in with the switches on: its entries, the name line and the profile', async () => {
    signIn();
    // The full name is stored with the pellor user, apart from the attributes that signIn writes.
    AppStorage.getInstance().savePellorUser({ id: 5, full_name: 'Иван Петров' });
    settings({ faq_enabled: true, pin_enabled: true, survey_page: 'https://survey.example.ru/form' });
    await openMenu();
    expect(entries()).toEqual(['faq', 'service_packages', 'report_problem', 'settings']);
    expect(screen.getByTestId(MainMenuTestIds.action).textContent).toBe('Выйти');
    tap(MainMenuTestIds.avatar);
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain', 'Profile']);
  });

  it.each([
    ['faq', 'FAQTab'],
    ['service_packages', 'TariffList'],
    ['settings', 'Settings'],
  ])('%s closes the menu and opens %s', async (id, route) => {
    signIn();
    settings({ faq_enabled: true, pin_enabled: true });
    await openMenu();
    tap(MainMenuTestIds.entry(id));
    await settle();
    // The menu's route must be gone, not merely covered, or going back from the screen would show
    // it again.
    expect(rootNames()).toEqual(['ConscriptMain', route]);
  });

  // Under test the toolkit runs animations to their end at once, so only the outcome is seen here.
  it('closes on a tap outside its block or on the close button; a tap inside the block does nothing', async () => {
    await openMenu();
    // The block has a press handler that does nothing, which keeps the tap from reaching the area
    // around it; without it the menu would close here.
    tap(DrawerModalTestIds.block);
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal']);
    tap(DrawerModalTestIds.outside);
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain']);

    // Opened a second time to try the other way of closing. This is a fresh DrawerModal, so its
    // closing flag starts false again.
    act(() => NavigationService.toggleDrawer());
    await settle();
    tap(DrawerModalTestIds.close);
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain']);
  });

  // Every entry of the menu, in the order drawn.
  const drawnEntries = () =>
    screen
      .getAllByTestId(/^main_menu\.[a-z_]+$/)
      .map((node) => node.getAttribute('data-testid')!.slice('main_menu.'.length))
      .filter((id) => !['avatar', 'name', 'action', 'progress', 'version'].includes(id));

  // These lists are in drawing order, unlike those from entries(), so a change in the order of the
  // side menu's entries shows up here as well.
  it.each<[string, () => void, string, string[]]>([
    [
      'a conscript client: its own entries, then support, knowledge base, specialists, documents, courses, achievements, streams',
      () => {
        // One survey page brings out two entries: report_problem among the menu's own and
        // support_chat among the added ones.
        signIn({ pellorId: 1024 });
        AppStorage.getInstance().savePellorUser({ id: 5, is_streams_access: true });
        settings({ faq_enabled: true, pin_enabled: true, courses_enabled: true, survey_page: 'https://survey.example.ru/form' });
        DataStorage.getInstance().setMainInfo({ blocksVisibility: { courses: { visible: true, available: true } } });
      },
      'ConscriptMain',
      ['faq', 'service_packages', 'report_problem', 'settings', 'support_chat', 'knowledge_base', 'specialists', 'documents', 'courses', 'achievements', 'streams'],
    ],
    ['a guest: the support chat after its own entries', () => settings({ survey_page: 'https://survey.example.ru/form' }), 'ConscriptMain', ['service_packages', 'report_problem', 'support_chat']],
    [
      'a bankruptcy client: the knowledge list, the branches and the call order after its own entries',
      () => AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ),
      'ZEZMain',
      ['service_packages', 'case_documents', 'knowledge', 'branches', 'order_call'],
    ],
  ])('offers the side menu\'s sections that nothing else opens on a tablet: %s', async (_label, given, frame, expected) => {
    // The mode and settings are in place before the frame mounts. For ZEZMain the active service
    // has to match, because the menu picks its entries by the mode and not by the frame beneath
    // it.
    given();
    await openMenu(frame);
    expect(drawnEntries()).toEqual(expected);
  });

  it.each([
    ['knowledge_base', 'KnowledgeBaseMain', { screen: 'KnowledgeBasePick' }],
    ['specialists', 'SpecialistScreen', null],
    ['documents', 'DocumentsScreen', null],
    ['achievements', 'AchievementsScreen', null],
    ['streams', 'StreamsListScreen', null],
  ])('%s closes the menu and opens %s', async (id, route, params) => {
    signIn();
    // Only the streams case needs the access flag; the others merely tolerate it.
    AppStorage.getInstance().savePellorUser({ id: 5, is_streams_access: true });
    await openMenu();
    tap(MainMenuTestIds.entry(id));
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain', route]);
    // The knowledge base must receive its pick screen as a parameter, while the other screens get
    // none, which the stub prints as null.
    expect(JSON.parse(screen.getByTestId(`stub.${route}`).textContent!)).toEqual(params);
  });

  it('opens the support popup over the menu and closes it', async () => {
    settings({ survey_page: 'https://survey.example.ru/form' });
    await openMenu();
    tap(MainMenuTestIds.entry('support_chat'));
    await settle();
    expect(has('support_chat_modal.card')).toBe(true);
    tap('support_chat_modal.back');
    await settle();
    expect(has('support_chat_modal.card')).toBe(false);
    // The popup is no route of its own, so the stack is the same after it closes and the menu is
    // still open.
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal']);
  });

  it.each([
    ['knowledge', 'Knowledge'],
    ['branches', 'Branches'],
    ['order_call', 'OrderCall'],
  ])('in the debtor mode %s switches the bankruptcy drawer beneath to %s and closes the menu', async (id, screenName) => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    await openMenu('ZEZMain');
    tap(MainMenuTestIds.entry(id));
    await settle();
    expect(rootNames()).toEqual(['ZEZMain']);
    // The frame is the bottom route of the root stack and keeps its drawer's state nested in its
    // own route entry. The index in that state points at the screen now shown, which must be the
    // chosen one.
    const drawer = handle!.getRootState()!.routes[0].state as NavigationState;
    expect(drawer.routes[drawer.index]?.name).toBe(screenName);
  });

  // The counterpart of the test above: the drawer beneath changes in the same way, but the menu's
  // route stays on top.
  it('in the debtor mode switches the bankruptcy drawer beneath to the case documents and stays open', async () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    await openMenu('ZEZMain');
    expect(entries()).toEqual(['service_packages', 'case_documents']);
    tap(MainMenuTestIds.entry('case_documents'));
    await settle();
    expect(rootNames()).toEqual(['ZEZMain', 'DrawerModal']);
    const drawer = handle!.getRootState()!.routes[0].state as NavigationState;
    expect(drawer.routes[drawer.index]?.name).toBe('ZEZCaseDocuments');
  });

  it('opens a survey page the system cannot take in the web view, and shows again on return', async () => {
    settings({ survey_page: 'https://survey.example.ru/form' });
    await openMenu();
    tap(MainMenuTestIds.entry('report_problem'));
    await settle();
    // The web view goes on top of the menu instead of replacing it, which is why one step back
    // shows the menu again.
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal', 'WebView']);
    expect(JSON.parse(screen.getByTestId('stub.WebView').textContent!)).toEqual({
      url: 'https://survey.example.ru/form',
      title: 'Сообщить о проблеме',
    });
    act(() => NavigationService.goBack());
    await settle();
    expect(rootNames()).toEqual(['ConscriptMain', 'DrawerModal']);
    expect(has(MainMenuTestIds.root)).toBe(true);
  });

  // In both cases the system says that it can open the address, so the difference comes from the
  // address alone: the https page is opened outside, while the script address is turned down
  // before it gets to the system.
  it.each([
    ['a page the system opens: outside the app, then the menu closes', 'https://survey.example.ru/form', true, ['ConscriptMain']],
    ['a page with a script address: refused, the menu stays', 'javascript:alert(1)', true, ['ConscriptMain', 'DrawerModal']],
  ])('%s', async (_label, url, canOpen, routes) => {
    // Takes the place of the linking from beforeEach, and does so before the tap, when the survey
    // page is opened.
    linking = createMemoryLinking({ canOpen: () => canOpen });
    linkingSlot.set(linking);
    settings({ survey_page: url });
    await openMenu();
    tap(MainMenuTestIds.entry('report_problem'));
    await settle();
    expect(rootNames()).toEqual(routes);
    // A single route left means that the menu closed, and then exactly this address was passed on;
    // otherwise nothing was opened.
    expect(linking.opened).toEqual(routes.length === 1 ? [url] : []);
  });

  describe('sign-out', () => {
    let server: DevServer;
    let alerts: ReturnType<typeof createSystemAlert>;
    // Runs after the outer beforeEach, so the origin set here is the one in force. These tests
    // need a server that answers the sign-out request.
    beforeEach(async () => {
      server = await startDevServer();
      originSlot.set(server.url);
      alerts = createSystemAlert();
      systemAlertSlot.set(alerts);
      // The token comes from a session which this server issued itself, so the sign-out request
      // carries one that the server knows.
      AppStorage.getInstance().saveToken(loginData(server.state.issueSession('79161234567')));
      AppStorage.getInstance().saveUserAttrs({ pellorId: 1024 });
    });
    afterEach(() => server.close());

    it('a refused sign-out shows the spinner, then still ends on the service pick signed out', async () => {
      // The refusal is held back for 30 ms, so the sign-out is still under way when the spinner is
      // looked for.
      server.script({ path: '/api/v1/auth/logout', delayMs: 30, reply: { status: 403, body: { message: 'Нет доступа' } } });
      await openMenu();
      tap(MainMenuTestIds.action);
      // The tap only asks for confirmation. Nothing is signed out until the alert's button is
      // pressed, which the test does by calling its handler.
      expect(alerts.shown.map((a) => a.message)).toEqual(['Вы уверены, что хотите выйти?']);
      act(() => alerts.shown[0].buttons.find((b) => b.text === 'Да')!.onPress!());
      expect(has(MainMenuTestIds.progress)).toBe(true);
      // The flag is awaited first and the route after it, so a failure shows which of the two
      // steps did not happen.
      await act(() => waitFor(() => !DataStorage.getInstance().logOutInProgress, 'sign-out settled'));
      // Joined names equal 'ServicePick' only when it is the sole route; with the frame left
      // beneath, the text would be 'ConscriptMain,ServicePick'.
      await act(() => waitFor(() => rootNames().join() === 'ServicePick', 'service pick'));
      // The local session ends even though the server refused, so the client is not kept signed in
      // by a failed request.
      expect(AppStorage.getInstance().authenticated).toBe(false);
    });

    // No reply is scripted, so the server answers the sign-out in its own way, and the result must
    // match that of the refused one.
    it('a sign-out that succeeds ends on the service pick alone', async () => {
      await openMenu();
      tap(MainMenuTestIds.action);
      act(() => alerts.shown[0].buttons.find((b) => b.text === 'Да')!.onPress!());
      await act(() => waitFor(() => rootNames().join() === 'ServicePick', 'service pick'));
      expect(AppStorage.getInstance().authenticated).toBe(false);
    });
  });
});
