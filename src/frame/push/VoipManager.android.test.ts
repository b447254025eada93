/*
 * Drives the Android call flow from start to hang-up in a simulated phone. startCallWorld gives
 * every case its own server, call cloud, notification tray, sound and call screen, and the checks
 * read what these recorded. Most cases connect first through startNormally, place a call in the
 * cloud and then hand its push to the foreground or background handler themselves. The effects
 * arrive asynchronously, so a case waits for a condition before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALLER, CLIENT, FCM_TOKEN, cloudCall, pushOf, startCallWorld, waitForCallState, type CallWorld } from '../../../test/callWorld';
import { loginData } from '../../../dev/server/demo';
import { waitFor } from '../../../test/waitFor';
import { processPushMotification } from '@/frame/entry/backgroundHandlers';
import { handleForegroundMessage } from '@/frame/push/foregroundMessage';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryPermissions, permissionsSlot, PERMISSIONS, NOTIFICATIONS } from '@/platform/permissions';
import { telephony } from '@/platform/telephony';
import { VoipManager } from '@/calls/VoipManager';

const shownIds = (world: CallWorld) => world.notes.shown().map((n) => n.id);
/**
 * Bodies in the order they reached the server, so one toEqual checks both how often the
 * availability was posted and with what value.
 */
const availabilityPosts = (world: CallWorld) =>
  world.server.requests.filter((r) => r.path === '/api/v1/voip/setClientAvailability').map((r) => r.body);
// The call screen asks for the ringing UI a turn after the call is shown; a case that moves on or ends
// before that gets it posted late, or into the next case's phone.
const ringing = (world: CallWorld) => waitFor(() => shownIds(world).includes(92000), 'incoming notification');

let world: CallWorld;
beforeEach(async () => {
  world = await startCallWorld('android');
});
afterEach(async () => {
  await world.close();
});

/**
 * rootConnect does not wait for the login, so the helper waits until the cloud lists the push
 * token for the client. A call placed earlier would find no token to push to.
 */
async function startNormally(): Promise<VoipManager> {
  const voip = VoipManager.getInstance();
  voip.rootConnect();
  await waitFor(() => world.cloud.pushTokensOf(CLIENT).includes(FCM_TOKEN), 'push registration');
  return voip;
}

describe('normal start on Android', () => {
  it('logs in by the issued credentials, keeps the login only in the secure store and registers the push token', async () => {
    await startNormally();
    // Exactly one post: an extra "unavailable" on the way to the login would fail here too.
    expect(availabilityPosts(world)).toEqual([{ available: true }]);
    const stored = await world.storedLogin();
    expect(stored.user).toBe(`${CLIENT}@quillon`);
    expect(JSON.parse(stored.tokens)).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    // Sorted, so the order in which the channels are created does not matter.
    expect([...world.notes.channels.keys()].sort()).toEqual(['voip_notification_callProcess_channel_v10', 'voip_notification_call_channel_v16']);
    expect(DataStorage.getInstance().isShowVoipPermissionsWarning).toBe(false);
  });

  it('without a signed-in client creates the channels but posts nothing and logs nothing in; a later sign-in logs in at once', async () => {
    AppStorage.getInstance().clearData();
    VoipManager.getInstance().rootConnect();
    await waitFor(() => world.notes.channels.size === 2, 'channels');
    // That nothing happens cannot be waited for. The channels show that the start has run, and the
    // 30 ms give a stray login or post time to turn up before the two checks below.
    await new Promise((r) => setTimeout(r, 30));
    expect(availabilityPosts(world)).toEqual([]);
    expect(world.cloud.received).toEqual([]);
    // The client signs in in the same process: calls reach it without another start.
    AppStorage.getInstance().saveToken(loginData(world.server.state.issueSession(CLIENT)));
    AppStorage.getInstance().saveUserAttrs({ pellorId: 1024 });
    await waitFor(() => world.cloud.pushTokensOf(CLIENT).includes(FCM_TOKEN), 'push registration');
    expect(availabilityPosts(world)).toEqual([{ available: true }]);
    // placeCall returns the tokens it would push to. Finding the device's token there shows the
    // later sign-in made it reachable, with rootConnect called only once, before the sign-in.
    expect(world.cloud.placeCall(CLIENT, CALLER).pushTokens).toEqual([FCM_TOKEN]);
  });

  it('a missing permission posts the client as unavailable, shows the warning and logs nothing in', async () => {
    permissionsSlot.set(createMemoryPermissions({}, 'granted', [PERMISSIONS.RECORD_AUDIO, NOTIFICATIONS]));
    // Not startNormally: it waits for a push registration, which does not come in this case, so
    // the helper would run into its time limit.
    VoipManager.getInstance().rootConnect();
    await waitFor(() => availabilityPosts(world).length === 1, 'availability');
    expect(availabilityPosts(world)).toEqual([{ available: false }]);
    expect(DataStorage.getInstance().isShowVoipPermissionsWarning).toBe(true);
    // A login would have started connecting by now.
    expect(await telephony().getClientState()).toBe('disconnected');
  });

  it('a push handed over twice by the running app rings once; answering connects, hanging up ends only the call', async () => {
    const voip = await startNormally();
    // A notification that has nothing to do with calls. It has to outlive the whole call, which
    // shows that the clean-up removes only the call's own ids.
    world.notes.localNotification({ id: 5, title: 'Оплата', message: 'Платёж получен' });
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    handleForegroundMessage({ data: pushOf(call.callId) });
    await ringing(world);
    // The first ringing notification is up. The pause lets a second one appear before the displays
    // and postings are counted below.
    await new Promise((r) => setTimeout(r, 30));

    expect(world.screen.ops.filter((o) => o.op === 'displayIncomingCall').map((o) => o.args.slice(0, 2))).toEqual([[call.callId, CALLER]]);
    // posted keeps the whole history while shown holds what is in the tray now. A second posting
    // under id 92000 would replace the first in the tray and be noticed only here.
    expect(world.notes.posted.filter((n) => n.id === 92000).map((n) => n.bigText)).toEqual([CALLER]);
    expect([voip.isCallAvailable(), voip.getCallerName(), world.sound.ringing()]).toEqual([true, CALLER, true]);

    voip.answerCallFromUI();
    await waitForCallState(world, call.callId, 'connected');
    await waitFor(() => shownIds(world).includes(92001), 'ongoing notification');
    // The ringing notification 92000 has given way to the ongoing one, 92001, and the unrelated 5
    // is still there.
    expect(shownIds(world)).toEqual([5, 92001]);
    expect(world.sound.ringing()).toBe(false);

    voip.endCallFromUI();
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
    // The cloud tells three endings apart: "hangup" for a connected call, "decline" for one turned
    // down while ringing or while another call is on, and "reject" for one the phone lacks
    // permissions to take.
    expect(cloudCall(world, call.callId).endedBy).toBe('hangup');
    expect(shownIds(world)).toEqual([5]);
  });

  it('declining from the incoming-call screen declines the call and clears it', async () => {
    const voip = await startNormally();
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    // This push goes through the background handler instead of the foreground one, so the decline
    // is checked for that way in as well.
    await processPushMotification({ data: pushOf(call.callId) });
    await ringing(world);
    voip.rejectCallFromUI();
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
    expect(cloudCall(world, call.callId).endedBy).toBe('decline');
    // The decline has to reach both sides: the cloud ends the call, and the phone's call screen
    // gets rejectCall with the same call id.
    expect(world.screen.ops.some((o) => o.op === 'rejectCall' && o.args[0] === call.callId)).toBe(true);
    expect(world.sound.ringing()).toBe(false);
  });

  it('one call at a time: a second call is declined and the first goes on', async () => {
    const voip = await startNormally();
    const first = world.cloud.placeCall(CLIENT, CALLER).call;
    handleForegroundMessage({ data: pushOf(first.callId) });
    await ringing(world);
    const second = world.cloud.placeCall(CLIENT, 'Другой Звонящий').call;
    handleForegroundMessage({ data: pushOf(second.callId) });
    await waitForCallState(world, second.callId, 'ended');

    expect(cloudCall(world, second.callId).endedBy).toBe('decline');
    // The second push must not overwrite the call in hand: the name is still the first caller's,
    // and that call can still be answered.
    expect(voip.getCallerName()).toBe(CALLER);
    voip.answerCallFromUI();
    await waitForCallState(world, first.callId, 'connected');
    // Nothing is asserted after this. The wait keeps the ongoing notification from being posted
    // after the case has ended.
    await waitFor(() => shownIds(world).includes(92001), 'ongoing notification');
  });

  it('a call without the start permissions is rejected without ringing', async () => {
    await startNormally();
    // Taken away after the login, so the rejection comes from a check made when the call arrives,
    // not from the one at the start.
    permissionsSlot.set(createMemoryPermissions({}, 'granted', [PERMISSIONS.RECORD_AUDIO, NOTIFICATIONS]));
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    handleForegroundMessage({ data: pushOf(call.callId) });
    await waitForCallState(world, call.callId, 'ended');
    expect(cloudCall(world, call.callId).endedBy).toBe('reject');
    expect([VoipManager.getInstance().isCallAvailable(), world.sound.ringing(), shownIds(world)]).toEqual([false, false, []]);
  });
});

describe('headless start on Android', () => {
  it('a push wakes the closed app: token login, one call, and after a call taken from the background the app closes', async () => {
    await startNormally();
    await world.newProcess();
    const resets = vi.fn();
    // Fetched after newProcess instead of kept from startNormally, so the case works with the
    // manager of the new process.
    const voip = VoipManager.getInstance();
    voip.setHeadlessModeResetHandler(resets);

    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    await processPushMotification({ data: pushOf(call.callId) });
    await ringing(world);
    // The cloud's log spans both processes. The single "login" belongs to the normal start; the
    // headless start must add a "loginWithToken" and no second "login".
    expect(world.cloud.received.filter((r) => r.kind === 'login')).toHaveLength(1);
    expect(world.cloud.received.some((r) => r.kind === 'loginWithToken')).toBe(true);

    world.notes.press(92000);
    // Pressing the notification does not by itself mark the call as taken from the background. The
    // case sets that state before answering, and the exit at the end depends on it.
    expect(voip.isFromBackground()).toBe(false);
    voip.setIncomingCallDeviceState('background');
    voip.answerCallFromPush();
    await waitForCallState(world, call.callId, 'connected');

    // Faked only once the call is connected, and only these two functions, so the delayed exit can
    // be held back and then released by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.cloud.endCall(call.callId);
    await waitFor(() => !voip.isCallAvailable(), 'call cleared');
    expect(resets).toHaveBeenCalled();
    // The reset handler runs first and the exit follows on a timer: none before the clock moves,
    // exactly one after 500 ms.
    expect(world.exit.exits).toBe(0);
    vi.advanceTimersByTime(500);
    expect(world.exit.exits).toBe(1);
    expect(voip.incomingCallDeviceState).toBe('');
  });

  it('without a stored login the push logs nothing in and nothing rings', async () => {
    const { call } = world.cloud.placeCall(CLIENT, CALLER);
    await processPushMotification({ data: pushOf(call.callId) });
    await VoipManager.getInstance().headlessConnect();
    await new Promise((r) => setTimeout(r, 30));
    // The prefix covers both "login" and "loginWithToken".
    expect(world.cloud.received.some((r) => r.kind.startsWith('login'))).toBe(false);
    // The call is left untouched in the cloud, so the control below can ring with the very same
    // push.
    expect(cloudCall(world, call.callId).state).toBe('waiting');
    // Control: once logged in, the same push rings.
    await startNormally();
    handleForegroundMessage({ data: pushOf(call.callId) });
    await waitForCallState(world, call.callId, 'ringing');
    await ringing(world);
  });
});

describe('sign-out', () => {
  it('withdraws the device from the call pushes while still logged in, disconnects and forgets the login', async () => {
    await startNormally();
    // Clearing the app storage is the whole sign-out here. No method of the manager is called, so
    // it has to react to the change by itself.
    AppStorage.getInstance().clearData();
    await waitFor(() => !world.cloud.isLoggedIn(CLIENT), 'disconnect');
    await waitFor(() => world.cloud.pushTokensOf(CLIENT).length === 0, 'unregister');
    await waitFor(() => true);
    expect(await world.storedLogin()).toEqual({ tokens: '', user: '' });

    // A call for the signed-out client reaches this phone no more.
    const { pushTokens } = world.cloud.placeCall(CLIENT, CALLER);
    expect(pushTokens).toEqual([]);
  });
});
