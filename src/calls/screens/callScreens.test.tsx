import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALLER, CLIENT, FCM_TOKEN, startCallWorld, waitForCallState, type CallWorld } from '../../../test/callWorld';
import { waitFor } from '../../../test/waitFor';
import { watchListeners } from '../../../test/listenerLeaks';
import { createMemorySplashScreen, splashScreenSlot } from '@/platform/splashScreen';
import { interactionsSlot } from '@/platform/interactions';
import { telephony } from '@/platform/telephony';
import { VoipManager } from '../VoipManager';
import { ActiveCallScreen } from './ActiveCallScreen';
import { CallScreensRootAndroid } from './CallScreensRoots';
import { SPLASH_HIDE_DELAY_MS } from './withSplashScreen';

let world: CallWorld;
beforeEach(async () => {
  world = await startCallWorld('android');
});
// A call screen's splash timer outlives its screen; it fires before the page goes.
afterEach(async () => {
  // Real timers come back first: the splash test fakes setTimeout, and with the fake still in
  // place the wait below would never end.
  vi.useRealTimers();
  await world.close();
  // The splash timer has the same delay and was started earlier, so it has fired by the time this
  // wait is over.
  await new Promise((resolve) => setTimeout(resolve, SPLASH_HIDE_DELAY_MS));
});

// A staff call rings in the signed-in app.
async function ringing(): Promise<string> {
  VoipManager.getInstance().rootConnect();
  // Registration must be seen before the tokens are cleared, or a late one could put a token back
  // after the clearing.
  await waitFor(() => world.cloud.pushTokensOf(CLIENT).includes(FCM_TOKEN), 'push registration');
  world.cloud.clearPushTokens(CLIENT);
  const { call } = world.cloud.placeCall(CLIENT, CALLER);
  // Placing the call returns before the app knows of it; the screens read the caller's name on
  // their first render, so the call has to be there by then.
  await waitFor(() => VoipManager.getInstance().isCallAvailable(), 'incoming call');
  return call.callId;
}

const click = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
// A toggle's state as a screen reader gets it.
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-pressed');

describe('call screens', () => {
  it('headless on Android: accept keeps the ringing screen until the call connects, then shows the active one', async () => {
    const callId = await ringing();
    render(<CallScreensRootAndroid />);
    expect(screen.getByTestId('incoming_call.name').textContent).toBe(CALLER);
    expect(screen.getByRole('button', { name: 'Отклонить' }).dataset.testid).toBe('incoming_call.end');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Принять' })));
    // Checked straight after the tap, with no waiting: an accepted call that has not connected yet
    // must still show the ringing screen.
    expect(screen.queryByTestId('active_call')).toBeNull();
    await waitForCallState(world, callId, 'connected');
    await screen.findByTestId('active_call');
    expect(screen.getByRole('button', { name: 'Завершить' }).dataset.testid).toBe('active_call.end');
    expect(screen.getByTestId('active_call.name').textContent).toBe(CALLER);
  });

  it('mute shows as on only once the platform confirms; the speaker toggles between two routes without a list', async () => {
    const callId = await ringing();
    VoipManager.getInstance().answerCallFromUI();
    await waitForCallState(world, callId, 'connected');
    render(<ActiveCallScreen />);

    // The platform call is replaced by one that does nothing, so the request goes out but no
    // confirmation returns. The button must then stay at 'false'; a screen that switched on the
    // tap itself would fail here.
    const confirm = vi.spyOn(world.screen, 'setMutedCall').mockImplementation(() => undefined);
    click('active_call.mute');
    expect(confirm).toHaveBeenCalledWith(callId, true);
    expect(selected('active_call.mute')).toBe('false');
    // With the real method back, the same tap is confirmed. It again asks for true, because the
    // first tap never changed the state.
    confirm.mockRestore();
    click('active_call.mute');
    await waitFor(() => selected('active_call.mute') === 'true', 'muted look');

    click('active_call.speaker');
    await waitFor(() => selected('active_call.speaker') === 'true', 'speaker on');
    expect(await telephony().audioDeviceManager.getActiveDevice()).toBe('SPEAKER');
    // No list may appear with two routes: each tap switches to the other one, from EARPIECE to
    // SPEAKER and back.
    expect(screen.queryByTestId('audio_routes')).toBeNull();
    click('active_call.speaker');
    await waitFor(() => selected('active_call.speaker') === 'false', 'speaker off');
    expect(await telephony().audioDeviceManager.getActiveDevice()).toBe('EARPIECE');
  });

  it('the active call screen gives back its app-state and audio-route listeners when it goes', async () => {
    const callId = await ringing();
    VoipManager.getInstance().answerCallFromUI();
    await waitForCallState(world, callId, 'connected');
    // Watching starts after the call has connected and just before the render, so that only the
    // listeners taken by the screen are counted.
    const watch = watchListeners();
    const view = render(<ActiveCallScreen />);
    expect(watch.taken()).toMatchObject({ appState: 1, audioDevice: 1 });
    view.unmount();
    watch.expectAllReturned();
  });

  it('with three routes the speaker opens the list with their labels; a pick goes to the call screen', async () => {
    const callId = await ringing();
    VoipManager.getInstance().answerCallFromUI();
    await waitForCallState(world, callId, 'connected');
    // The mixed spelling is deliberate input: 'speaker' in lower case still gets its label, and
    // the unknown 'USB_THING' is shown under its own name.
    vi.spyOn(telephony().audioDeviceManager, 'getAudioDevices').mockResolvedValue(['EARPIECE', 'speaker', 'BLUETOOTH', 'USB_THING']);
    render(<ActiveCallScreen />);
    click('active_call.speaker');
    await screen.findByTestId('audio_routes.row.3');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`audio_routes.row.${i}`).textContent)).toEqual([
      'Телефон',
      'Динамик',
      'Bluetooth-гарнитура.',
      'USB_THING',
    ]);
    // Row 1 is 'speaker'. The pick closes the list and reaches the call screen with the route
    // spelled as it was listed, not as its label.
    click('audio_routes.row.1');
    expect(screen.queryByTestId('audio_routes.row.0')).toBeNull();
    expect(world.screen.ops.filter((o) => o.op === 'setAudioRoute').map((o) => o.args)).toEqual([[callId, 'speaker']]);
  });

  it('hides the native splash 100 ms after mounting, once running interactions have finished', async () => {
    // Only the two timeout functions are faked; other timers and the clock keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const splash = createMemorySplashScreen();
    splashScreenSlot.set(splash);
    const waiting: Array<() => void> = [];
    // Collects the tasks instead of running them, which stands for interactions that are still
    // going on.
    interactionsSlot.set((task) => void waiting.push(task));
    render(<ActiveCallScreen />);
    // At 99 ms nothing has been queued. One millisecond later the task is waiting but the splash
    // is still visible, and only running the task hides it.
    act(() => vi.advanceTimersByTime(99));
    expect(waiting).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(splash.isVisible()).toBe(true);
    waiting.forEach((task) => task());
    expect(splash.isVisible()).toBe(false);
  });
});
