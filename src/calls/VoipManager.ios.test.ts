/*
 * Plays iOS VoIP pushes through the call facade in a simulated world: a cloud that places calls, a
 * system call screen that logs the operations done on it, and a bridge that delivers or queues
 * push events. A typical test places a call, has the screen report it, delivers the push and then
 * acts through the screen or the facade. Results are read from the cloud's record of how the call
 * ended and from the screen's log. Several cases differ only in whether the user's action or the
 * push comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALLER, CLIENT, cloudCall, startCallWorld, waitForCallState, type CallWorld } from '../../test/callWorld';
import { waitFor } from '../../test/waitFor';
import { VOIP_PUSH_RECEIVED, VOIP_PUSH_REGISTERED } from '@/platform/voipPush';
import { VoipManager } from './VoipManager';

const UUID = '6f1c2a9e-0d4b-4e51-9a0e-6d7f1b2c3d4e';
/**
 * The uuid names the call on the system screen and callid names it in the cloud; the push is what
 * ties the two together.
 */
const voipPushOf = (callId: string, uuid = UUID) => ({ uuid, voximplant: { callid: callId } });
/**
 * Keeps only the first argument of each operation, which is the call's UUID for those asked about
 * here. The mute check needs the second argument too and so reads the log directly.
 */
const ops = (world: CallWorld, op: string) => world.screen.ops.filter((o) => o.op === op).map((o) => o.args[0]);

let world: CallWorld;
beforeEach(async () => {
  world = await startCallWorld('ios');
});
afterEach(async () => {
  await world.close();
});

// A running app whose client is logged in, with the VoIP token registered.
async function startNormally(): Promise<VoipManager> {
  const voip = VoipManager.getInstance();
  voip.rootConnect();
  // rootConnect returns before anything is connected, so the token's arrival in the cloud is the
  // sign that login and registration are through. A call placed earlier would find a client
  // without a push registration, who is rung directly.
  await waitFor(() => world.cloud.pushTokensOf(CLIENT).includes(world.bridge.token), 'VoIP token registration');
  return voip;
}

// The system shows the pushed call at once, then the app hands the push over.
function pushArrives(callId: string, uuid = UUID): void {
  world.screen.reportPushCall(uuid);
  world.bridge.deliver(voipPushOf(callId, uuid));
}

describe('iOS VoIP pushes', () => {
  it('an answer given on the call screen before the call object arrived is carried out when it does; the end hangs up', async () => {
    const voip = await startNormally();
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    world.screen.reportPushCall(UUID);
    world.screen.emit('answerCall', { callUUID: UUID });
    world.bridge.deliver(voipPushOf(call.callId));

    await waitForCallState(world, call.callId, 'connected');
    expect(ops(world, 'fulfillAnswerCallAction')).toEqual([UUID]);
    expect(voip.getCallerName()).toBe(CALLER);

    world.screen.emit('endCall', { callUUID: UUID });
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
    expect(cloudCall(world, call.callId).endedBy).toBe('hangup');
    expect(ops(world, 'endCall')).toEqual([UUID]);
  });

  it('a decline given before the call arrived rejects it when it does', async () => {
    const voip = await startNormally();
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    world.screen.reportPushCall(UUID);
    world.screen.emit('endCall', { callUUID: UUID });
    world.bridge.deliver(voipPushOf(call.callId));
    await waitForCallState(world, call.callId, 'ended');
    // The same end action gives "reject" here because the call was never answered; on the
    // connected call of the previous test it gave "hangup".
    expect(cloudCall(world, call.callId).endedBy).toBe('reject');
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
  });

  it('a push that launched the app is replayed from the queue at the headless start, with the token', async () => {
    // The normal run leaves a stored login behind for the new process. Without one the push would
    // be ended at once, as the next test shows.
    await startNormally();
    await world.newProcess();
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    world.screen.reportPushCall(UUID);
    // A registration event whose data holds no token stands ahead of the push in the queue; the
    // push behind it must still be handled.
    world.bridge.enqueue({ name: VOIP_PUSH_REGISTERED, data: { not: 'a token' } });
    world.bridge.enqueue({ name: VOIP_PUSH_RECEIVED, data: voipPushOf(call.callId) });

    const voip = VoipManager.getInstance();
    await voip.headlessConnect();
    await waitFor(() => voip.isCallAvailable(), 'call');
    // The call screen's queued display event gave the UUID; the call object carries it too.
    expect(world.screen.queued()).toEqual([]);
    voip.answerCallFromUI();
    await waitForCallState(world, call.callId, 'connected');
    expect(ops(world, 'fulfillAnswerCallAction')).toEqual([UUID]);
  });

  it('a push that finds no stored login is ended on the call screen at once and not handed over', async () => {
    // Without a normal start first, no call-service login is stored, yet the headless connect
    // still subscribes to pushes.
    await VoipManager.getInstance().headlessConnect();
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    pushArrives(call.callId);
    await waitFor(() => ops(world, 'reportEndCall').length === 1, 'call ended');
    expect(ops(world, 'reportEndCall')).toEqual([UUID]);
    expect(world.cloud.received.some((r) => r.kind === 'push')).toBe(false);
    expect((await world.screen.getCalls())[0].hasEnded).toBe(true);
  });

  it('a second call is turned away on the call screen and the first keeps its UUID', async () => {
    const voip = await startNormally();
    const first = world.cloud.placeCall(CLIENT, CALLER).call;
    pushArrives(first.callId);
    await waitFor(() => voip.isCallAvailable(), 'first call');
    const other = 'a2c4e6f8-1111-4222-8333-944455556666';
    const second = world.cloud.placeCall(CLIENT, 'Другой Звонящий').call;
    pushArrives(second.callId, other);
    await waitForCallState(world, second.callId, 'ended');

    expect(cloudCall(world, second.callId).endedBy).toBe('decline');
    expect(ops(world, 'reportEndCall')).toEqual([other]);
    // Muting passes on the UUID held for the current call, so it reveals whether the second push
    // has overwritten the first call's.
    voip.muteCallFromUI(true);
    expect(world.screen.ops.filter((o) => o.op === 'setMutedCall').map((o) => o.args)).toEqual([[UUID, true]]);
    expect(cloudCall(world, first.callId).state).toBe('ringing');

    // An end action for the other call's UUID leaves this call alone: it can still be answered.
    world.screen.emit('endCall', { callUUID: other });
    voip.answerCallFromUI();
    await waitForCallState(world, first.callId, 'connected');
  });

  it('a call that ends without a CallKit UUID is still cleared', async () => {
    const voip = await startNormally();
    const resets = vi.fn();
    voip.setHeadlessModeResetHandler(resets);
    // A user without a push registration is rung directly: the call comes with no UUID.
    world.cloud.clearPushTokens(CLIENT);
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    await waitFor(() => voip.isCallAvailable(), 'call');
    world.cloud.endCall(call.callId);
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
    expect(resets).toHaveBeenCalled();
    // Without a UUID there is no call to end on the system screen, so the log stays empty although
    // the call was cleared and the reset handler ran.
    expect(ops(world, 'endCall')).toEqual([]);
  });

  it('destroy stops the push manager; the next connect listens again', async () => {
    const voip = VoipManager.getInstance();
    voip.rootConnect();
    // The push manager is created once the stack has loaded, so its three listeners appear only
    // after rootConnect has returned.
    await waitFor(() => world.bridge.listeners().length === 3, 'push listeners');
    voip.destroy();
    expect(world.bridge.listeners()).toEqual([]);
    // This connects the same instance again: destroy has emptied the manager field, so the guard
    // in the subscription lets a new manager be built.
    await startNormally();
    expect(world.bridge.listeners()).toHaveLength(3);
  });
});
