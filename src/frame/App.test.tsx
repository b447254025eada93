/*
 * Renders the root component and checks what it shows at each stage of starting: splash, call
 * screen, container or retry screen. Store loading is either replaced by spies on the singletons'
 * `init` or run for real over in-memory stores placed in the platform slots. Spies and slots have
 * to be in place before `render`, because the root starts its work on mounting. The container is a
 * bare marker, so finding it means only that the start got that far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VoipManager } from '@/calls/VoipManager';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, optionsScope, secureStoreSlot } from '@/platform/secureStore';
import { currentOptions } from '@/foundation/storage/SecureStorage';
import { callScreenSlot, createScriptedCallScreen } from '@/platform/callScreen';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { App } from './App';

// The container fails to draw while `containerFails` is set.
const drawing = vi.hoisted(() => ({ containerFails: false }));
// Vitest lifts this call above the imports, so the factory can use `drawing` only because
// `vi.hoisted` lifts that as well. The flag is read at each draw, which lets a test make the
// container fail and later recover.
vi.mock('./AppContainer', () => ({
  AppContainer: () => {
    if (drawing.containerFails) throw new Error('container failed');
    return <div data-testid="app.container" />;
  },
}));

// The call screens and the stores load as chunks of their own, which a test transforms the first time it
// reaches them: on a loaded machine that alone can take seconds, so waits here are long.
const LOAD = { timeout: 20_000 };

// Longer than the 20 seconds of a single `LOAD` wait, so a screen that never appears fails with
// the query's own message before the test itself times out.
describe('the root component', { timeout: 30_000 }, () => {
  it('shows the splash image until all three stores have loaded, then connects calls and shows the app', async () => {
    // The promise executor runs as soon as the promise is built, so the resolver is assigned
    // before `render`; the `!` tells the compiler so.
    let finishCatalogue!: () => void;
    vi.spyOn(AppStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(DataStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(ServicesStorage.getInstance(), 'init').mockReturnValue(new Promise<void>((r) => (finishCatalogue = r)));
    const connect = vi.spyOn(VoipManager.getInstance(), 'rootConnect');

    render(<App />);
    // An empty async `act` lets the two already resolved stores settle. The splash still being
    // there afterwards shows that the third store alone holds back both the container and
    // `rootConnect`.
    await act(async () => undefined);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    expect(screen.queryByTestId('app.container')).toBeNull();
    expect(connect).not.toHaveBeenCalled();

    await act(async () => finishCatalogue());
    expect(screen.getByTestId('app.container')).toBeTruthy();
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('a headless start loads no store; the end of the call turns it into a normal start', async () => {
    const init = vi.spyOn(AppStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(DataStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(ServicesStorage.getInstance(), 'init').mockResolvedValue();
    const headless = vi.spyOn(VoipManager.getInstance(), 'headlessConnect');

    render(<App isHeadless />);
    await screen.findByTestId('incoming_call', undefined, LOAD);
    expect(headless).toHaveBeenCalledTimes(1);
    // Checked before the call ends, since the same spy must then count exactly one `init` from the
    // normal start.
    expect(init).not.toHaveBeenCalled();

    // The call ends (or is rejected): the root leaves headless mode and starts normally.
    await act(async () => VoipManager.getInstance().onHeadlessModeReset());
    await screen.findByTestId('app.container', undefined, LOAD);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('an iOS headless start without a ringing call on the system screen leaves headless mode at once', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    const init = vi.spyOn(AppStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(DataStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(ServicesStorage.getInstance(), 'init').mockResolvedValue();
    // Resolves without doing anything, so leaving headless mode cannot be the result of the real
    // connection work.
    vi.spyOn(VoipManager.getInstance(), 'headlessConnect').mockResolvedValue();
    const system = createScriptedCallScreen({ platform: 'ios' });
    // A call is listed but has already ended, so the list is not empty and still nothing is
    // ringing.
    system.calls.push({ callUUID: 'a', hasEnded: true, outgoing: false, hasConnected: true });
    callScreenSlot.set(system);

    render(<App isHeadless />);
    await screen.findByTestId('app.container', undefined, LOAD);
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('active_call')).toBeNull();
  });

  // Each name is both the storage key made to fail and the store expected to come up empty.
  it.each(['appStorage', 'dataStorage', 'servicesStorage'])(
    'starts when the store behind %s fails to load, with what the other stores hold',
    async (failing) => {
      // Gives a rejected promise for the failing key and undefined for any other, so the `??` in
      // the wrappers below passes those reads on to the in-memory store.
      const unreadable = (key: string) => (key === failing ? Promise.reject(new Error('store unavailable')) : undefined);
      const plain = createMemoryKeyValueStore({
        dataStorage: JSON.stringify({ firstIntroShowed: true }),
        servicesStorage: JSON.stringify({ servicesData: { data: [], version: '1' } }),
      });
      keyValueStoreSlot.set({ ...plain, getItem: (key) => unreadable(key) ?? plain.getItem(key) });
      const secure = createMemorySecureStore();
      // The item is stored under the scope of the current options plus the key, so the token is
      // found only when read with matching options.
      secure.items.set(
        `${optionsScope(currentOptions())}|appStorage`,
        JSON.stringify({ token: { access_token: 'a', refresh_token: 'r', token_type: 'bearer' } }),
      );
      secureStoreSlot.set({ ...secure, getItem: (key, o) => unreadable(key) ?? secure.getItem(key, o) });

      render(<App />);
      await screen.findByTestId('app.container', undefined, LOAD);
      // Only the failing store may lack its data: with `dataStorage` failing the result is [true,
      // false, true]. This shows both that the start goes on and that the other two stores really
      // loaded.
      expect([
        AppStorage.getInstance().authenticated,
        DataStorage.getInstance().firstIntroShowed,
        ServicesStorage.getInstance().servicesData !== undefined,
      ]).toEqual([failing !== 'appStorage', failing !== 'dataStorage', failing !== 'servicesStorage']);
    },
  );

  it('a drawing error below the root shows the retry screen instead of a blank page, and the retry starts the tree again', async () => {
    // React reports the error the boundary caught; the test reads the screen instead.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(AppStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(DataStorage.getInstance(), 'init').mockResolvedValue();
    vi.spyOn(ServicesStorage.getInstance(), 'init').mockResolvedValue();
    drawing.containerFails = true;
    try {
      render(<App />);
      await act(async () => undefined);
      expect(screen.getByTestId('screen_failure')).toBeTruthy();

      // Cleared before the click, otherwise the restarted tree would throw again and the retry
      // screen would come back.
      drawing.containerFails = false;
      await act(async () => fireEvent.click(screen.getByTestId('screen_failure.action.button')));
      await act(async () => undefined);
      expect(screen.getByTestId('app.container')).toBeTruthy();
    } finally {
      // The flag belongs to the module, so it is reset even when an assertion fails; left set, it
      // would make the container throw in any test that ran afterwards.
      drawing.containerFails = false;
      quiet.mockRestore();
    }
  });
});
