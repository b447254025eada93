/*
 * Checks how CallScreenManager sets up the platform call screen and passes events and commands
 * between it and the call helper. A scripted call screen records each operation in order, so most
 * tests compare the list of operation names or arguments. The platform is chosen through the
 * device-info slot before the manager is built. The first group covers set-up and commands from
 * the app, the second the events that come from the iOS screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../../test/waitFor';
import { callScreenSlot, createScriptedCallScreen } from '@/platform/callScreen';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { CallScreenManager } from './CallScreenManager';
import { VoxCallHelper } from './VoxCallHelper';
import type { VoxEventProps } from './types';

// The screen is read from its slot at each step: a set-up still running when its test ends, or a listener
// left on the test's stand-in, would go on against the next test's. Each test waits for the set-ups it
// started and takes its listeners off.
const managers: CallScreenManager[] = [];
/**
 * Registers the manager for the clean-up and hands it back, so it can wrap the constructor call in
 * place.
 */
const manage = (manager: CallScreenManager) => (managers.push(manager), manager);
afterEach(async () => {
  // splice(0) empties the list while returning its contents, so the next test does not clean up
  // these managers again.
  for (const manager of managers.splice(0)) {
    // Listeners come off only after the set-up has ended, whether it worked or failed; otherwise
    // its later steps could still touch the slot.
    await manager.ready;
    manager.service.unsubscribeEvents();
  }
});

/**
 * Both slots are filled before the manager is constructed, because the construction already adds
 * listeners and starts the set-up. Without a failure argument the set-up succeeds.
 */
function setUp(platform: 'android' | 'ios', failure?: Error) {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const screen = createScriptedCallScreen({ platform });
  screen.setSetupFailure(failure);
  callScreenSlot.set(screen);
  const voxCallHelper = new VoxCallHelper();
  // The cast is needed because only the call helper is supplied; the tests do not touch the other
  // event props.
  const manager = manage(new CallScreenManager({ voxCallHelper } as unknown as VoxEventProps));
  // The link runs both ways: the manager got the helper above, and the helper needs the manager to
  // send commands back.
  voxCallHelper.setCallScreenManager(manager);
  return { screen, manager, voxCallHelper };
}

const opNames = (screen: ReturnType<typeof createScriptedCallScreen>) => screen.ops.map((o) => o.op);

describe('CallScreenManager set-up', () => {
  it('Android: listeners before the set-up with the Android options, then the phone account is offered', async () => {
    const { screen } = setUp('android');
    // Checked before any waiting, which shows that the listeners are added during construction and
    // not after the asynchronous set-up.
    expect(screen.listeners()).toContain('showIncomingCallUi');
    await waitFor(() => opNames(screen).includes('setAvailable'), 'set-up');
    // The exact list also proves the order: the account is offered after the set-up, and nothing
    // else is called.
    expect(opNames(screen)).toEqual(['setup', 'setAvailable']);
    expect(screen.options).toEqual({
      android: expect.objectContaining({ selfManaged: true, imageName: 'phone_account_icon', additionalPermissions: [] }),
    });
    expect(screen.options?.android?.foregroundService).toEqual({
      channelId: 'com.quillon.dev',
      channelName: 'Foreground',
      notificationTitle: 'Приложение запущено',
      notificationIcon: '',
    });
  });

  it('a failed set-up stops quietly, keeps the listeners and the manager usable', async () => {
    const { screen, manager } = setUp('android', new Error('no phone account'));
    // A step that must not happen gives no event to wait for, so a short pause gives the set-up
    // time to fail. The list must then still hold 'setup' alone, without 'setAvailable'.
    await new Promise((r) => setTimeout(r, 10));
    expect(opNames(screen)).toEqual(['setup']);
    manager.showIncomingCall('call-1', 'Иванова');
    expect(opNames(screen)).toContain('displayIncomingCall');
  });

  // The same endCallFromUI gives two results. call-1 was never answered and becomes rejectCall;
  // call-2 was answered first and becomes endCall.
  it('an unanswered call is rejected on the screen, an answered one ended', () => {
    const { screen, manager } = setUp('android');
    manager.showIncomingCall('call-1', 'Иванова');
    manager.endCallFromUI('call-1');
    manager.showIncomingCall('call-2', 'Иванова');
    manager.answerCallFromUI('call-2');
    manager.endCallFromUI('call-2');
    expect(screen.ops.filter((o) => ['rejectCall', 'endCall', 'answerIncomingCall'].includes(o.op)).map((o) => [o.op, o.args[0]])).toEqual([
      ['rejectCall', 'call-1'],
      ['answerIncomingCall', 'call-2'],
      ['endCall', 'call-2'],
    ]);
  });

  it('an empty call id leaves mute, hold and the audio route alone', () => {
    const { screen, manager } = setUp('ios');
    manager.muteCallFromUI('', true);
    manager.holdCallFromUI('', true);
    manager.setAudioRoute('', 'Speaker');
    // 'setup' is filtered out because it comes from the construction; the three calls with an
    // empty id must add nothing to it.
    expect(opNames(screen).filter((op) => op !== 'setup')).toEqual([]);
  });
});

describe('iOS events', () => {
  it('events queued before the app listened are handled once, in order, and the queue is cleared', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    const screen = createScriptedCallScreen({ platform: 'ios' });
    callScreenSlot.set(screen);
    // Sent while no manager exists, so the screen queues them. The last one has no handler on iOS
    // and must be passed over without stopping the replay.
    screen.emit('didDisplayIncomingCall', { callUUID: 'U-1', fromPushKit: '1' });
    screen.emit('answerCall', { callUUID: 'U-1' });
    screen.emit('showIncomingCallUi', {});

    const voxCallHelper = new VoxCallHelper();
    voxCallHelper.setCallScreenManager(manage(new CallScreenManager({ voxCallHelper } as unknown as VoxEventProps)));
    await waitFor(() => opNames(screen).includes('clearInitialEvents'), 'replay');
    // This result depends on the order. The display event stores U-1 first, and the answer, which
    // has no call to act on yet, is then kept under that UUID.
    expect([voxCallHelper.getCallKitUUID(), voxCallHelper.delayedAction]).toEqual(['U-1', { 'U-1': 'delatedAnswerCall' }]);
    expect(screen.queued()).toEqual([]);
  });

  it('a display error rejects the expected call; a call not shown from a push keeps the UUID as it was', () => {
    const { screen, voxCallHelper } = setUp('ios');
    // The flag is '0', so the UUID is not taken over and stays empty.
    screen.emit('didDisplayIncomingCall', { callUUID: 'U-2', fromPushKit: '0' });
    expect(voxCallHelper.getCallKitUUID()).toBe('');
    voxCallHelper.setCallKitUUID('U-3');
    screen.emit('didDisplayIncomingCall', { callUUID: 'U-3', error: 'busy' });
    // No call has arrived yet, so the rejection is stored under the expected UUID as a delayed
    // action instead of being carried out.
    expect(voxCallHelper.delayedAction).toEqual({ 'U-3': 'reject' });
  });

  it('mute switched on the system screen reaches the screen callback', () => {
    const { screen, voxCallHelper } = setUp('ios');
    const seen: boolean[] = [];
    // Only onMute is given, so the event has to reach it without the other callbacks being
    // present.
    voxCallHelper.subscribeUIEvents({ onMute: (muted) => seen.push(muted) });
    screen.emit('didPerformSetMutedCallAction', { callUUID: 'U-1', muted: true });
    expect(seen).toEqual([true]);
  });
});
