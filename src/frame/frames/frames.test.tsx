import { appServices } from '@/foundation/appServices';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { closedEntry, setDemoBlocksVisibility, shownEntry } from '../../../dev/server/routes/visibility';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { emptyBackEnd } from '../../../test/emptyBackEnd';
import { waitFor } from '../../../test/waitFor';
import { NavigationService, type NavigatorHandle, type RouteSpec } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { ChatListTestIds } from '@/chats/list/ChatListTabScreen';
import { ProhibitedScreenModalTestIds } from '@/frame/visibility/ProhibitedScreenModal';
import { DrawerModal } from '@/frame/menu/DrawerModal';
import { sections } from '@/frame/navigation/rootRoutes';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { interactionsSlot } from '@/platform/interactions';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { ThemeContext, defaultThemeContextValue, toDp, type ThemeContextValue } from '@/ui/theme';
import { IconBadge } from '@/ui/components/IconBadge';
import { MainStack } from './MainStack';
import { MainTabTestIds } from './MainBottomStack';
import { DivorceStack, LaborStack, PLACEHOLDER_BODY_TEST_ID } from './PlaceholderFrames';
import { TabBadgeTestIds } from './TabBadges';
import { ZEZStack, ZezTabTestIds, zezDrawerRoutes, zezTabBarMetrics } from './ZEZStack';

// What the bankruptcy frame hands its menu; the real menu is still drawn.
const zezDrawerInputs = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('@/frame/drawer/DrawerZEZComponent', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/frame/drawer/DrawerZEZComponent')>();
  const Recorded = (props: Record<string, unknown>) => {
    zezDrawerInputs.push(props);
    return <real.DrawerZEZComponent {...props} />;
  };
  return { ...real, DrawerZEZComponent: Recorded };
});

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };
let handle: NavigatorHandle | null = null;
let modes: string[];
let toasts: ReturnType<typeof createToast>;

const Root = createStackNavigator();
function Stub() {
  const route = useRoute();
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
const STUBS = ['Login', 'ServicePick', 'FAQ', 'Notification'];

function mount(initialRouteName = 'ConscriptMain', onStateChange?: () => void) {
  const theme: ThemeContextValue = {
    ...defaultThemeContextValue,
    onChangeAppMode: (mode = ServicePickKeys.NONE) => {
      modes.push(mode);
      AppStorage.getInstance().setActiveService(mode);
    },
  };
  return render(
    <ThemeContext.Provider value={theme}>
      <NavigationContainer
        ref={(ref) => {
          handle = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
        onStateChange={onStateChange}
      >
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="ConscriptMain" component={MainStack} />
          <Root.Screen name="ZEZMain" component={ZEZStack} />
          <Root.Screen name="LaborMain" component={LaborStack} />
          <Root.Screen name="DivorceMain" component={DivorceStack} />
          <Root.Screen name="DrawerModal" component={DrawerModal} />
          {STUBS.map((name) => (
            <Root.Screen key={name} name={name} component={Stub} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>,
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const has = (id: string) => screen.queryByTestId(id) !== null;
const shown = (id: string) => screen.queryAllByTestId(id).length > 0;
const press = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await settle();
};
const current = () => {
  const route = NavigationService.getCurrentRoute();
  return route ? route.name : '';
};
const rootNames = () => (handle!.getRootState() as NavigationState).routes.map((r) => r.name);
const tabButtons = () =>
  Object.values(MainTabTestIds).filter((id) => has(id)).map((id) => id.replace('main_tabs.', ''));

function signInConscript() {
  const app = AppStorage.getInstance();
  app.setActiveService(ServicePickKeys.VT);
  app.saveToken(token);
  app.saveUserAttrs({ pellorId: 1024 });
}

function nestedConscript(tab: string, inner?: string[]): RouteSpec {
  const tabState = inner ? { state: { routes: inner.map((name) => ({ name })), index: inner.length - 1 } } : {};
  return {
    name: 'ConscriptMain',
    state: { routes: [{ name: 'ConscriptMainStask', state: { routes: [{ name: tab, ...tabState }] } }] },
  } as RouteSpec;
}

let backEnd: DevServer | undefined;
beforeEach(async () => {
  modes = [];
  toasts = createToast();
  toastSlot.set(toasts);
  backEnd = await emptyBackEnd();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  await backEnd?.close();
});


// The payments tab's stack comes with its section's chunk; loaded once here, it shows without a wait.
// These tests are about the frame: the section's screens are stand-ins that ask the back end nothing.
vi.mock('@/payments/screens', async () => {
  const { createStackNavigator: createStack } = await import('@react-navigation/stack');
  const { stubScreen } = await import('./testing/stubScreen.testing');
  const Stack = createStack();
  const names = ['Payments', 'PaymentsSchedule', 'PaymentHistory'];
  const screens = names.map((name) => ({ name, component: stubScreen(name) }));
  return {
    PaymentTabV2Screen: stubScreen('PaymentTabV2Screen'),
    PaymentsStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    ),
  };
});
// Likewise the recommendations tab's stack, with the tasks section's home card.
vi.mock('@/tasks/screens', async () => {
  const { createStackNavigator: createStack } = await import('@react-navigation/stack');
  const { stubScreen } = await import('./testing/stubScreen.testing');
  const Stack = createStack();
  const first = stubScreen('RecommendationsScreen');
  return {
    QuestionnaireInfoBlock: () => null,
    RecommendationsStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RecommendationsScreen" component={first} />
      </Stack.Navigator>
    ),
  };
});
beforeAll(async () => {
  await sections.payments();
  await sections.tasks();
  await sections.home();
});
// The dashboard is tested on its own; here it would only ask a back end that is not there.
vi.mock('@/home/screens', () => ({ HomeTabScreen: () => <Text testID="home.screen">home</Text> }));
describe('conscript frame tabs', () => {
  it('draws Calls and Recommendations only while their switches are on, in place', async () => {
    mount();
    await settle();
    expect(tabButtons()).toEqual(['home', 'chat', 'payments']);
    expect(has('home.screen')).toBe(true);

    act(() => AppStorage.getInstance().savePellorUser({ id: 5, full_name: 'Иван Петров', voip_available: true }));
    await settle();
    expect(tabButtons()).toEqual(['home', 'calls', 'chat', 'payments']);

    act(() => DataStorage.getInstance().setAppSettings({ recommendations_enabled: true }));
    await settle();
    expect(tabButtons()).toEqual(['home', 'calls', 'chat', 'recommendations', 'payments']);
    // The bar wrote the switch into the tab's route.
    const drawer = handle!.getRootState()!.routes[0].state as NavigationState;
    const tabs = (drawer.routes[0].state as NavigationState).routes;
    expect(tabs.find((r) => r.name === 'Recommendations')!.params).toEqual({ showIconRecommendations: true });

    act(() => DataStorage.getInstance().setAppSettings({}));
    await settle();
    expect(tabButtons()).toEqual(['home', 'calls', 'chat', 'payments']);
    // The frame stayed where it was.
    expect(rootNames()).toEqual(['ConscriptMain']);
    expect(has('home.screen')).toBe(true);
  });

  it.each([true, false])('enters with the switch (%s) already in the Recommendations route, changing no state after', async (on) => {
    DataStorage.getInstance().setAppSettings({ recommendations_enabled: on });
    // A change after the first draw would draw the whole frame a second time.
    const changes = vi.fn();
    mount('ConscriptMain', changes);
    await settle();
    expect(has(MainTabTestIds.recommendations)).toBe(on);
    const drawer = handle!.getRootState()!.routes[0].state as NavigationState;
    const tabs = (drawer.routes[0].state as NavigationState).routes;
    expect(tabs.find((r) => r.name === 'Recommendations')!.params).toEqual({ showIconRecommendations: on });
    expect(changes).not.toHaveBeenCalled();
  });

  it('a reset into a tab whose button is not drawn still shows it, with its inner routes', async () => {
    mount('Login');
    await settle();
    act(() => NavigationService.resetGlobal([nestedConscript('Recommendations', ['RecommendationsScreen'])]));
    await settle();
    expect(has('stub.RecommendationsScreen')).toBe(true);
    expect(has(MainTabTestIds.recommendations)).toBe(false);

    act(() => NavigationService.resetGlobal([nestedConscript('Payments', ['Payments', 'PaymentsSchedule']), { name: 'FAQ' }]));
    await settle();
    expect(current()).toBe('FAQ');
    act(() => NavigationService.goBack());
    await settle();
    expect(current()).toBe('PaymentsSchedule');
    act(() => NavigationService.goBack());
    await settle();
    expect(current()).toBe('Payments');
  });

  it('opens an inner screen of another tab above that tab\'s first screen', async () => {
    mount();
    await settle();
    act(() => NavigationService.navigate('Payments', { screen: 'PaymentHistory', initial: false }));
    await settle();
    expect(current()).toBe('PaymentHistory');
    act(() => NavigationService.goBack());
    await settle();
    expect(current()).toBe('Payments');
  });

  it('hides the bar while a video plays full screen', async () => {
    mount();
    await settle();
    const bar = () => screen.getByTestId(MainTabTestIds.home).closest('[role="tablist"]')!.parentElement!;
    expect(getComputedStyle(bar()).display).not.toBe('none');
    act(() => DataStorage.getInstance().setIsFullScreenStatus(true));
    await settle();
    expect(getComputedStyle(bar()).display).toBe('none');
    act(() => DataStorage.getInstance().setIsFullScreenStatus(false));
    await settle();
    expect(getComputedStyle(bar()).display).not.toBe('none');
  });

  it('moves the bar into the landscape header on a tablet held in landscape', async () => {
    windowDimensionsSlot.set(createManualDimensions({ width: 1024, height: 768 }));
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    signInConscript();
    // A main info that names no chat.
    DataStorage.getInstance().setMainInfo({ blocksVisibility: {} });
    mount();
    await settle();
    expect(screen.getByTestId('landscape_header.middle').contains(screen.getByTestId(MainTabTestIds.chat))).toBe(true);
    await press(MainTabTestIds.chat);
    expect(current()).toBe('Chat');
    expect(has(ProhibitedScreenModalTestIds.root)).toBe(true);
  });

  it('draws one icon on each tab, in the active colour on the focused tab only, as the focus moves', async () => {
    signInConscript();
    mount();
    await settle();
    const tabs = ['home', 'chat', 'payments'] as const;
    // The fill of every picture each tab button holds.
    const colours = () =>
      tabs.map((tab) =>
        [...screen.getByTestId(MainTabTestIds[tab]).querySelectorAll('svg path')].map((path) =>
          path.getAttribute('fill'),
        ),
      );
    const { tabBarActiveTintColor: on, tabBarInActiveTintColor: off } = defaultThemeContextValue.themeColors;
    expect(colours()).toEqual([[on], [off], [off]]);
    await press(MainTabTestIds.payments);
    expect(colours()).toEqual([[off], [off], [on]]);
    await press(MainTabTestIds.chat);
    expect(colours()).toEqual([[off], [on], [off]]);
  });

  it('puts a dot on Chat, Recommendations and Payments while their flags are set', async () => {
    DataStorage.getInstance().setAppSettings({ recommendations_enabled: true });
    mount();
    await settle();
    const dots = () => Object.entries(TabBadgeTestIds).filter(([, id]) => shown(id)).map(([name]) => name);
    expect(dots()).toEqual([]);
    const data = DataStorage.getInstance();
    act(() => {
      data.setChatUnreadMessages('lawyer', true);
      data.setChatUnreadMessages('lc_medic', true);
      data.setUnreadPayments(true);
    });
    expect(dots()).toEqual(['chat', 'payments']);
    act(() => data.setChatUnreadMessages('lawyer', false));
    expect(dots()).toEqual(['chat', 'payments']);
    act(() => {
      data.setChatUnreadMessages('lc_medic', false);
      data.setUnreadRecommendations(true);
    });
    expect(dots()).toEqual(['payments', 'recommendations']);
  });
});

describe('conscript side menu', () => {
  // The frame's first frame is held back here: what runs after it waits until the test lets it.
  let afterFirstFrame: Array<() => void>;
  beforeEach(() => {
    afterFirstFrame = [];
    interactionsSlot.set((task) => void afterFirstFrame.push(task));
    signInConscript();
  });
  const menuEntry = () => screen.queryByRole('button', { name: 'Личные данные' });

  it('is drawn once the frame has painted, while the drawer is still closed', async () => {
    mount();
    await settle();
    expect(has(MainTabTestIds.home)).toBe(true);
    expect(has('drawer.conscript')).toBe(false);
    act(() => afterFirstFrame.splice(0).forEach((task) => task()));
    await settle();
    expect(has('drawer.conscript')).toBe(true);
    expect(has('drawer.conscript.documents')).toBe(true);
  });

  it('a drawer opened before then draws it at once, where a screen reader finds its entries', async () => {
    mount();
    await settle();
    expect(menuEntry()).toBeNull();
    act(() => NavigationService.openDrawer());
    await settle();
    expect(menuEntry()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Документы' })).toBeTruthy();
    // The frame's own paint changes nothing then; closing keeps the menu for the next opening.
    act(() => afterFirstFrame.splice(0).forEach((task) => task()));
    act(() => NavigationService.closeDrawer());
    await settle();
    expect(has('drawer.conscript.personal_data')).toBe(true);
  });
});

describe('conscript tab presses', () => {
  it('signed out: Home and Calls show the toast and open "Login"; Payments and Chat switch', async () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    AppStorage.getInstance().savePellorUser({ id: -1, voip_available: true });
    mount();
    await settle();
    await press(MainTabTestIds.calls);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Вы не авторизованы']);
    expect(current()).toBe('Login');
    expect(screen.getByTestId('stub.Login').textContent).toBe('{"unauthorized":true}');
    act(() => NavigationService.goBack());
    await settle();
    // The tab did not change under it.
    expect(current()).toBe('Home');
    await press(MainTabTestIds.home);
    expect(current()).toBe('Login');
    act(() => NavigationService.goBack());
    await settle();
    expect(toasts.shown).toHaveLength(2);

    await press(MainTabTestIds.payments);
    expect(current()).toBe('Payments');
    await press(MainTabTestIds.chat);
    expect(current()).toBe('Chat');
    expect(toasts.shown).toHaveLength(2);
    // No chat is open before any main info: the popup covers the chat tab.
    expect(has(ProhibitedScreenModalTestIds.root)).toBe(true);
  });

  it('closing the popup hides it, clears its texts and goes back to the tab the press came from', async () => {
    signInConscript();
    DataStorage.getInstance().setMainInfo({ blocksVisibility: { chats: { lc_manager: closedEntry(1004, 'Оплатите договор') } } });
    mount();
    await settle();
    await press(MainTabTestIds.payments);
    await press(MainTabTestIds.chat);
    expect(current()).toBe('Chat');
    expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe('Оплатите договор');
    await press(ProhibitedScreenModalTestIds.close);
    expect(has(ProhibitedScreenModalTestIds.root)).toBe(false);
    expect(ProhibitedScreenModalStore.getInstance().customText).toBe('');
    expect(current()).toBe('Payments');
  });

  describe('against the local back end', () => {
    let server: DevServer;
    beforeEach(async () => {
      server = await startDevServer();
      originSlot.set(server.url);
      const app = AppStorage.getInstance();
      app.setActiveService(ServicePickKeys.VT);
      app.saveToken(loginData(server.state.issueSession('79161234567')));
      app.saveUserAttrs({ pellorId: 1024 });
      DataStorage.getInstance().setAppSettings({ recommendations_enabled: true });
    });
    afterEach(() => server.close());

    const fetchMainInfo = async () => {
      const before = DataStorage.getInstance().mainInfo.last_updated;
      void appServices().refetchMainInfo();
      await act(() => waitFor(() => DataStorage.getInstance().mainInfo.last_updated !== before, 'main info'));
    };

    it('follows the sections the main info opens and closes', async () => {
      mount();
      await settle();
      await fetchMainInfo();
      await press(MainTabTestIds.chat);
      await press(MainTabTestIds.recommendations);
      expect(current()).toBe('RecommendationsScreen');
      expect(has(ProhibitedScreenModalTestIds.root)).toBe(false);

      setDemoBlocksVisibility(server.state, {
        chats: { lc_medic: closedEntry(), lc_lawyer: closedEntry(), lc_manager: closedEntry(1005, 'Авторизуйтесь в ЕСИА') },
        recommendations: { medical: closedEntry(), lawyer: closedEntry(1001, 'Доступно после оплаты') },
      });
      await fetchMainInfo();
      await press(MainTabTestIds.chat);
      expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe('Авторизуйтесь в ЕСИА');
      await press(ProhibitedScreenModalTestIds.close);
      expect(current()).toBe('RecommendationsScreen');
      await press(MainTabTestIds.home);
      await press(MainTabTestIds.recommendations);
      expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe('Доступно после оплаты');

      // A reply without the record closes every section.
      await press(ProhibitedScreenModalTestIds.close);
      setDemoBlocksVisibility(server.state, null);
      await fetchMainInfo();
      await press(MainTabTestIds.chat);
      expect(has(ProhibitedScreenModalTestIds.root)).toBe(true);
      expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe('');
    });

    describe('before the main info has replied', () => {
      // The chat tab's screens, fetched once, so the press below shows them without the first transform's wait.
      beforeAll(() => sections.chats(), 30_000);

      it.each<[string, Record<string, unknown>, boolean, string]>([
        [
          'opens the chats: the chat list, no popup',
          { chats: { lc_lawyer: shownEntry(), lc_manager: closedEntry() } },
          false,
          '',
        ],
        [
          'closes them: the popup with its reason',
          { chats: { lc_manager: closedEntry(1004, 'Оплатите договор') } },
          true,
          'Оплатите договор',
        ],
      ])('Chat pressed, and the reply %s', async (_label, blocksVisibility, popup, reason) => {
        let answer: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (answer = resolve));
        server.script({
          path: '/api/v1/pellor/main',
          handler: async () => {
            await held;
            return { status: 200, body: { blocksVisibility } };
          },
        });
        mount();
        await settle();
        // The fetch the dashboard sends as the frame opens.
        void appServices().refetchMainInfo();
        await act(() =>
          waitFor(() => server.requests.some((r) => r.path === '/api/v1/pellor/main'), 'the main-info request'),
        );
        await press(MainTabTestIds.chat);
        expect(current()).toBe('Chat');
        await act(() => waitFor(() => has(ChatListTestIds.root), 'the chat list'));
        expect(has(ProhibitedScreenModalTestIds.root)).toBe(false);

        answer();
        await act(() => waitFor(() => DataStorage.getInstance().mainInfo.last_updated !== undefined, 'the main info'));
        await settle();
        expect(current()).toBe('Chat');
        expect(has(ChatListTestIds.root)).toBe(true);
        expect(has(ProhibitedScreenModalTestIds.root)).toBe(popup);
        if (popup) expect(screen.getByTestId(ProhibitedScreenModalTestIds.reason).textContent).toBe(reason);
      });
    });
  });
});

describe('bankruptcy frame', () => {
  it('switches every tab on press without a sign-in test or popup', async () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    mount('ZEZMain');
    await settle();
    expect(current()).toBe('HomeV2Screen');
    for (const [id, route] of [
      [ZezTabTestIds.chats, 'ChatListV2Screen'],
      [ZezTabTestIds.knowledge, 'KnowledgeBaseStackV2'],
      [ZezTabTestIds.payments, 'PaymentTabV2Screen'],
      [ZezTabTestIds.home, 'HomeV2Screen'],
    ]) {
      await press(id);
      expect(current()).toBe(route);
    }
    expect(toasts.shown).toEqual([]);
    expect(has(ProhibitedScreenModalTestIds.root)).toBe(false);
  });

  it('opens a drawer screen inside the frame, beside the tabs; from a root screen above, the root route', async () => {
    mount('ZEZMain');
    await settle();
    act(() => NavigationService.navigate('FAQ'));
    await settle();
    expect(rootNames()).toEqual(['ZEZMain']);
    expect(current()).toBe('FAQ');
    // A sibling of the tabs' drawer screen, so the tab bar is not on it.
    const drawer = handle!.getRootState()!.routes[0].state as NavigationState;
    expect(drawer.routes[drawer.index]?.name).toBe('FAQ');

    act(() => NavigationService.navigate('Notification'));
    await settle();
    act(() => NavigationService.navigate('FAQ'));
    await settle();
    expect(rootNames()).toEqual(['ZEZMain', 'Notification', 'FAQ']);
  });

  it("hands its menu the drawer's own navigation inputs", async () => {
    zezDrawerInputs.length = 0;
    mount('ZEZMain');
    await settle();
    expect(has('drawer.zez')).toBe(true);
    const inputs = zezDrawerInputs.at(-1) as { state?: NavigationState; navigation?: { openDrawer?: unknown } } | undefined;
    expect(inputs?.state?.routeNames).toEqual(zezDrawerRoutes.map((route) => route.name));
    expect(typeof inputs?.navigation?.openDrawer).toBe('function');
  });

  it.each([
    [true, 0, { height: 75, paddingBottom: 0 }],
    [true, 34, { height: 75, paddingBottom: 0 }],
    [false, 0, { height: 59, paddingBottom: 4 }],
    [false, 24, { height: 79, paddingBottom: 24 }],
  ])('bar metrics on iOS %s with inset %i', (ios, inset, expected) => {
    expect(zezTabBarMetrics(ios, inset)).toEqual(expected);
  });
});

describe('divorce and labour-dispute placeholders', () => {
  beforeEach(() => {
    AppStorage.getInstance().saveToken(token);
    DataStorage.getInstance().setAppSettings({ notifications_enabled: true });
  });

  it.each([
    ['DivorceMain', 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ', true],
    ['LaborMain', 'В ТРУДОВЫХ СПОРАХ', false],
  ])('%s: the toolbar titled %s, bell shown: %s, no back button', async (route, title, bell) => {
    mount(route);
    await settle();
    expect(screen.getByTestId('toolbar.title').textContent).toBe(title);
    expect(has('toolbar.bell')).toBe(bell);
    expect(has('toolbar.back')).toBe(false);
    expect(has('toolbar.menu')).toBe(true);
  });

  it.each(['DivorceMain', 'LaborMain'])('%s on a phone keeps a way back to the service pick', async (route) => {
    AppStorage.getInstance().setActiveService(route === 'LaborMain' ? ServicePickKeys.LABOR : ServicePickKeys.DIVORCE);
    mount(route);
    await settle();
    // The menu button has no drawer to open on a phone (the navigator says so in development).
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await press('toolbar.menu');
    expect(rootNames()).toEqual([route]);
    expect(screen.getByTestId(PLACEHOLDER_BODY_TEST_ID).contains(screen.getByTestId('drawer.back_button'))).toBe(true);
    await press('drawer.back_button');
    expect(rootNames()).toEqual(['ServicePick']);
    expect(modes).toEqual(['none']);
    // Still signed in there.
    expect(AppStorage.getInstance().authenticated).toBe(true);
  });

  it.each(['DivorceMain', 'LaborMain'])('%s on a tablet leads back through the tablet menu', async (route) => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    mount(route);
    await settle();
    expect(has('drawer.back_button')).toBe(false);
    await press('toolbar.menu');
    expect(rootNames()).toEqual([route, 'DrawerModal']);
    await press('drawer.back_button');
    expect(rootNames()).toEqual(['ServicePick']);
    expect(modes).toEqual(['none']);
  });
});

describe('IconBadge', () => {
  it('draws nothing without a count above 0 and a dot without digits otherwise', () => {
    const { rerender } = render(<IconBadge count={0} />);
    expect(has('icon_badge')).toBe(false);
    rerender(<IconBadge />);
    expect(has('icon_badge')).toBe(false);
    rerender(<IconBadge count={7} />);
    expect(screen.getByTestId('icon_badge').textContent).toBe('');
  });

  it('scales numeric offsets, keeps text offsets and leaves absent sides out', () => {
    render(<IconBadge count={1} top="20%" left={10} />);
    const style = screen.getByTestId('icon_badge').style;
    expect(style.top).toBe('20%');
    expect(style.left).toBe(`${toDp(10)}px`);
    expect(style.right).toBe(`${toDp(-8)}px`);
    expect(style.bottom).toBe('');
  });

  it('is a red dot in portrait and turns white when the tablet turns to landscape', () => {
    const window = createManualDimensions({ width: 768, height: 1024 });
    windowDimensionsSlot.set(window);
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    render(<IconBadge count={1} />);
    const colour = () => screen.getByTestId('icon_badge').style.backgroundColor;
    expect(colour()).toBe('rgb(244, 0, 0)');
    act(() => window.rotate());
    expect(colour()).toBe('rgb(255, 255, 255)');
  });
});
