/*
 * Runs decideStartRoute and preloadFirstScreens against in-memory splash and secure stores, with
 * navigation, network probe and update check replaced by spies. The navigation spies append to one
 * shared list, resets, so a test reads off both where the start went and in which order. Timers
 * are faked and moved by hand, which lets a test look at the state just before and just after a
 * delay. The later suites cover the section names stored for the next start, and the checks begun
 * before the splash mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemorySplashScreen, splashScreenSlot } from '@/platform/splashScreen';
import { interactionsSlot } from '@/platform/interactions';
import { afterFirstScreen, FIRST_DRAW_MAX_MS, holdUntilFirstScreen, screenDrawn } from '@/foundation/util/firstScreen';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { START_SECTIONS } from '@/foundation/storage/keys';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { sectionLoader } from '@/navigation/sectionLoader';
import { decideStartRoute, FIRST_SCREEN_CODE_WAIT_MS, preloadFirstScreens, SPLASH_HIDE_DELAY_MS } from './decideStartRoute';
import { splashDeps } from './splashDeps';
import { beginStartupChecks, takeStartupChecks } from '../startup';

const theme = { onChangeAppMode: vi.fn() };
let splash: ReturnType<typeof createMemorySplashScreen>;
/**
 * Routes in call order, rebuilt for each test: a global reset is its route names joined by commas,
 * a replace carries a leading "+".
 */
let resets: string[];

beforeEach(() => {
  // Only the timeout functions are faked; promises still settle by themselves, so a test awaits
  // the route and moves the clock only for delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  splash = createMemorySplashScreen();
  splashScreenSlot.set(splash);
  // Runs the task at once, so the hide depends on its delay alone.
  interactionsSlot.set((task) => task());
  resets = [];
  vi.spyOn(NavigationService, 'resetGlobal').mockImplementation((routes) => void resets.push(routes!.map((r) => r.name).join(',')));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void resets.push(name));
  vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation((name) => void resets.push(`+${name}`));
  vi.spyOn(splashDeps, 'checkInternetConnection').mockResolvedValue(true);
  vi.spyOn(splashDeps, 'checkAppUpdates').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The check before the clock moves matters: it proves the splash is still up after routing, not
 * merely gone in the end.
 */
const hidesAfterDelay = async () => {
  expect(splash.isVisible()).toBe(true);
  await vi.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS);
  expect(splash.isVisible()).toBe(false);
};

describe('the splash route', () => {
  it('offline: the offline screen above the splash, nothing routed, the splash hidden 600 ms later', async () => {
    vi.mocked(splashDeps.checkInternetConnection).mockResolvedValue(false);
    // A waiting push shows the order of the checks: offline returns before the notification is
    // looked at, so no PaymentHistory appears in resets.
    DataStorage.getInstance().setPendingNotification({ data: { type: 'payment' } });
    await decideStartRoute(theme);
    expect(resets).toEqual(['+NoConnectionV2Screen']);
    await hidesAfterDelay();
  });

  it('routes the launch push once per run; a later mount routes by service', async () => {
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    AppStorage.getInstance().saveUserAttrs({ pellorId: 5 });
    DataStorage.getInstance().setPendingNotification({ data: { type: 'payment' } });
    await decideStartRoute(theme);
    // The push is still stored, but the once-per-run flag is now set, so this call falls through
    // to the service route; with no active service that is ServicePick.
    await decideStartRoute(theme);
    expect(resets).toEqual(['ConscriptMain,PaymentHistory', 'ServicePick']);
    await hidesAfterDelay();
  });

  it('waits for the update check before routing by service', async () => {
    let settle!: () => void;
    vi.mocked(splashDeps.checkAppUpdates).mockReturnValue(new Promise<void>((r) => (settle = r)));
    const done = decideStartRoute(theme);
    // Moving the clock by 0 ms lets pending promise steps run, so the empty list means the route
    // is held by the update check and not merely late.
    await vi.advanceTimersByTimeAsync(0);
    expect(resets).toEqual([]);
    settle();
    await done;
    expect(resets).toEqual(['Login']);
  });

  it.each([
    ['online: the login says it has drawn', true, () => screenDrawn(), ['Login']],
    ['offline: the offline screen does not say so', false, () => vi.advanceTimersByTime(FIRST_DRAW_MAX_MS), ['+NoConnectionV2Screen']],
  ])('%s; the work the start held for its first screen waits for that', async (_, online, draw, routed) => {
    vi.mocked(splashDeps.checkInternetConnection).mockResolvedValue(online as boolean);
    holdUntilFirstScreen();
    const seen: string[][] = [];
    // Copies the list at the moment the held work runs, which proves that the route was already
    // made by then.
    afterFirstScreen(() => seen.push([...resets]));
    await decideStartRoute(theme);
    expect(resets).toEqual(routed);
    expect(seen).toEqual([]);
    (draw as () => void)();
    expect(seen).toEqual([routed]);
  });

  it.each([
    ['has arrived', (arrive: () => void) => arrive(), 0],
    ['has failed (the screen offers its retry)', (_: () => void, fail: () => void) => fail(), 0],
    ['is still on its way after the longest wait', () => undefined, FIRST_SCREEN_CODE_WAIT_MS],
  ])('routes by service once the first screen\'s code %s', async (_, settle, wait) => {
    let arrive!: () => void;
    let fail!: () => void;
    // A guest's start loads just the login section, so arrive and fail settle the one fetch that
    // the route waits for.
    vi.spyOn(sectionLoader, 'load').mockImplementation(
      () => new Promise((resolve, reject) => ((arrive = () => resolve({})), (fail = () => reject(new Error('offline'))))),
    );
    const done = decideStartRoute(theme);
    // For the longest wait the clock stops at 1499 ms with nothing routed; the one millisecond
    // added after settle reaches 1500 and releases the route. The other two cases use 0 both
    // times, so only the settled fetch can release them.
    await vi.advanceTimersByTimeAsync(wait ? wait - 1 : 0);
    expect(resets).toEqual([]);
    settle(arrive, fail);
    await vi.advanceTimersByTimeAsync(wait ? 1 : 0);
    await done;
    expect(resets).toEqual(['Login']);
  });

  it.each([
    ['a guest', undefined, ServicePickKeys.NONE, ['login']],
    ['a signed-in client without a service', {}, ServicePickKeys.NONE, ['servicePick']],
    ['a signed-in client asked for a PIN at every launch', {}, ServicePickKeys.NONE, ['auth', 'servicePick'], true],
    ['a signed-in client whose PIN is not asked at a start', {}, ServicePickKeys.NONE, ['servicePick'], false],
    ['a signed-in conscript client: the frame and its home tab', { pellorId: 5 }, ServicePickKeys.VT, ['conscript', 'home']],
  ])('fetches the first screen\'s code for %s', (_, attrs, service, sections, everyLaunch?: boolean) => {
    const load = vi.spyOn(sectionLoader, 'load').mockResolvedValue({});
    // Left undefined, the PIN settings stay untouched; true and false both enable the PIN and
    // differ only in whether every launch asks for it.
    if (everyLaunch !== undefined) {
      DataStorage.getInstance().setPinEnabled(true);
      DataStorage.getInstance().setPinOnEveryLaunch(everyLaunch);
    }
    if (attrs) {
      AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
      AppStorage.getInstance().saveUserAttrs(attrs);
    }
    AppStorage.getInstance().setActiveService(service);
    preloadFirstScreens();
    // Order counts: the PIN screen's section is requested first, then the route's own, then the
    // frame's first tab.
    expect(load.mock.calls.map(([name]) => name)).toEqual(sections);
  });

  it('hides the splash also when routing the launch push throws', async () => {
    DataStorage.getInstance().setPendingNotification({ data: { type: 'payment' } });
    vi.mocked(NavigationService.resetGlobal).mockImplementation(() => {
      throw new Error('navigator gone');
    });
    // The error still reaches the caller, while the finally block has already scheduled the hide.
    await expect(decideStartRoute(theme)).rejects.toThrow('navigator gone');
    await hidesAfterDelay();
  });
});

describe('the sections the start opened on, for the page to ask for next time', () => {
  const signIn = (attrs: Record<string, unknown>) => {
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    AppStorage.getInstance().saveUserAttrs(attrs);
  };
  const written = () => SecureStorage.getItem(START_SECTIONS);
  beforeEach(async () => {
    // A new store per test, so sections written by one case cannot satisfy the next.
    secureStoreSlot.set(createMemorySecureStore());
    // What the start before left: a frame of a client not signed in.
    await SecureStorage.setItem(START_SECTIONS, 'frames');
    vi.spyOn(sectionLoader, 'load').mockResolvedValue({});
  });

  it.each([
    ['a guest: the login', () => undefined, 'login'],
    ['a signed-in client without a service: the service pick', () => signIn({}), 'servicePick'],
    ['a signed-in conscript client: the frame and its home tab', () => {
      signIn({ pellorId: 5 });
      AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    }, 'conscript home'],
  ])('are sealed once the first screen has drawn, for %s', async (_, state, sections) => {
    state();
    holdUntilFirstScreen();
    await decideStartRoute(theme);
    expect(resets).toHaveLength(1);
    // Routing alone must not write: the old value stays until the screen reports its first draw.
    expect(await written()).toBe('frames');
    screenDrawn();
    // The write is asynchronous and nothing awaits it, so the stored value is polled.
    await vi.waitFor(async () => expect(await written()).toBe(sections));
  });

  it('are left as they were by a start that stops at the offline screen', async () => {
    vi.mocked(splashDeps.checkInternetConnection).mockResolvedValue(false);
    await decideStartRoute(theme);
    // Passes the longest wait for a first draw, so a write merely held for it would show up here;
    // the offline return comes before one is queued.
    await vi.advanceTimersByTimeAsync(FIRST_DRAW_MAX_MS);
    expect(await written()).toBe('frames');
  });
});

describe('the checks the start sent before the splash mounted', () => {
  // Takes whatever a test left behind, so early checks cannot leak into the next one.
  afterEach(() => void takeStartupChecks());

  it('the first splash routes on them; a later one checks afresh', async () => {
    const probe = vi.fn().mockResolvedValue(false);
    const request = vi.fn();
    beginStartupChecks(probe, request);
    await decideStartRoute(theme);
    expect(resets).toEqual(['+NoConnectionV2Screen']);
    // The probe failed, so no update request went out, and the splash's own probe was not asked.
    expect(request).not.toHaveBeenCalled();
    expect(splashDeps.checkInternetConnection).not.toHaveBeenCalled();

    // The early checks were used up by the first call, so this one falls back to the splash's own
    // probe, which answers online.
    await decideStartRoute(theme);
    expect(splashDeps.checkInternetConnection).toHaveBeenCalledTimes(1);
    expect(resets).toEqual(['+NoConnectionV2Screen', 'Login']);
  });

  it('hands the early update reply to the update check, which the route waits for', async () => {
    const reply = { ok: true as const, response: { status: 200, data: {} } as never };
    beginStartupChecks(() => Promise.resolve(true), () => Promise.resolve(reply));
    let settle!: () => void;
    vi.mocked(splashDeps.checkAppUpdates).mockReturnValue(new Promise<void>((r) => (settle = r)));
    const done = decideStartRoute(theme);
    await vi.advanceTimersByTimeAsync(0);
    expect(resets).toEqual([]);
    // The very same reply object must come through; a fresh request is made only when the early
    // one yields nothing.
    await expect(vi.mocked(splashDeps.checkAppUpdates).mock.calls[0]![0]).resolves.toBe(reply);
    settle();
    await done;
    expect(resets).toEqual(['Login']);
  });
});
