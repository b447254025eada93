/*
 * Runs the telephony protocol over one cloud link at a time. Requests go out through the link, and
 * the frames that come back move the client's state, create calls or reach the listeners as
 * events. The usual order is connect, log in, then pushes and calls; login results arrive as
 * events, not through the promises of the login methods. Pushes that come before login wait in a
 * queue, and a closed link ends every open call.
 */
import {
  CallEvents,
  ClientEvents,
  ClientState,
  INVALID_STATE_CODE,
  type AudioDeviceManager,
  type CallAction,
  type CallEvent,
  type CallEventName,
  type ClientEventName,
  type ClientStateValue,
  type CloudConnector,
  type CloudFrame,
  type CloudLink,
  type CloudRequest,
  type TelephonyCall,
  type TelephonyClient,
} from './telephonyTypes';
import { countListener } from './listenerTally';

/**
 * A parameter of type never lets handlers of any event payload share one set.
 */
type Handler = (event: never) => void;

// Listeners by event name, as the client and its calls keep them.
function listeners<E, H>() {
  const map = new Map<E, Set<H>>();
  return {
    on: (event: E, handler: H) => {
      if (!map.has(event)) map.set(event, new Set());
      map.get(event)!.add(handler);
    },
    off: (event: E, handler?: H) => {
      // Without a handler, every listener of the event is removed.
      if (handler) map.get(event)?.delete(handler);
      else map.delete(event);
    },
    // Goes over a copy, so a handler may add or remove listeners while it runs; the change counts
    // from the next emit.
    emit: (event: E, payload: unknown) => [...(map.get(event) ?? [])].forEach((h) => (h as unknown as (e: unknown) => void)(payload)),
  };
}

// The call id of a push's "voximplant" record (a record or its JSON text); empty when there is none.
export function callIdOfPush(data: Record<string, unknown> | undefined): string {
  let record = data?.voximplant;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return '';
    }
  }
  const id = (record as { callid?: unknown } | null | undefined)?.callid;
  // A numeric id becomes text, so 42 and "42" count as the same call; 0 is a valid id.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The call knows nothing of the link: its actions leave through send, and the client feeds it
 * events through emit. Once it has emitted Disconnected, it neither sends actions nor emits again.
 */
function createCall(callId: string, headers: Record<string, string>, callKitUUID: string | undefined, send: (action: CallAction) => void) {
  const handlers = listeners<CallEventName, (event: CallEvent) => void>();
  let ended = false;
  const act = (action: CallAction) => {
    if (!ended) send(action);
  };
  const call: TelephonyCall & { emit(event: CallEventName): void; sending: boolean } = {
    callId,
    callKitUUID,
    headers,
    sending: true,
    answer: () => act('answer'),
    decline: () => act('decline'),
    reject: () => act('reject'),
    hangup: () => act('hangup'),
    // Changes only the local flag; nothing is sent to the cloud.
    sendAudio: (enabled) => {
      call.sending = enabled;
    },
    on: handlers.on,
    off: handlers.off,
    emit: (event) => {
      if (ended) return;
      // Set before the handlers run, so a hangup() from a Disconnected handler sends nothing.
      if (event === CallEvents.Disconnected) ended = true;
      handlers.emit(event, { call });
    },
  };
  return call;
}

function createAudioDevices(): AudioDeviceManager {
  const devices = ['EARPIECE', 'SPEAKER'];
  let active = 'EARPIECE';
  // Each listener with the release of its count.
  const listeners = new Map<(event: { currentDevice: string }) => void, () => void>();
  return {
    getAudioDevices: async () => [...devices],
    getActiveDevice: async () => active,
    selectAudioDevice: (type) => {
      // An unknown device, or the one already active, changes nothing and raises no event.
      if (!devices.includes(type) || type === active) return;
      active = type;
      [...listeners.keys()].forEach((l) => l({ currentDevice: type }));
    },
    on: (_event, handler) => {
      // A handler added twice is kept and counted once, so a single off() releases its count.
      if (!listeners.has(handler)) listeners.set(handler, countListener('audioDevice'));
    },
    off: (_event, handler) => {
      const gone = handler ? [handler] : [...listeners.keys()];
      for (const h of gone) {
        listeners.get(h)?.();
        listeners.delete(h);
      }
    },
  };
}

/*
 * A telephony client over a cloud link. A push hands a waiting call over to the cloud once per call id:
 * a running Android app hands every push over twice, and the second must not make a second call.
 */
export function createTelephonyClient(connector: CloudConnector): TelephonyClient & { state(): ClientStateValue } {
  let state: ClientStateValue = ClientState.DISCONNECTED;
  let link: CloudLink | undefined;
  const handlers = listeners<ClientEventName, Handler>();
  const calls = new Map<string, ReturnType<typeof createCall>>();
  // Call ids stay here after their push was sent, so a late duplicate is still ignored; only
  // pushes still waiting when the link closes are taken out.
  const handedOver = new Set<string>();
  const pendingPushes: string[] = [];
  const uuids = new Map<string, string>();

  const emit = handlers.emit;
  const send = (request: CloudRequest) => link?.send(request);

  const closed = () => {
    // Link and state are reset before any handler runs, so handlers already see a disconnected
    // client and their requests go nowhere. Calls end first, then ConnectionClosed is raised.
    link = undefined;
    state = ClientState.DISCONNECTED;
    // Pushes not yet handed over may be handed over again on the next link.
    pendingPushes.splice(0).forEach((callId) => handedOver.delete(callId));
    [...calls.values()].forEach((call) => call.emit(CallEvents.Disconnected));
    calls.clear();
    emit(ClientEvents.ConnectionClosed, {});
  };

  const onFrame = (frame: CloudFrame) => {
    switch (frame.kind) {
      case 'authResult':
        // A refused login falls back to CONNECTED, from where another login may start.
        state = frame.result ? ClientState.LOGGED_IN : ClientState.CONNECTED;
        // Emptying the queue while sending keeps a later login from sending the same pushes again.
        if (frame.result) pendingPushes.splice(0).forEach((callId) => send({ kind: 'push', callId }));
        emit(ClientEvents.AuthResult, { result: frame.result, code: frame.code, tokens: frame.tokens });
        return;
      case 'refreshResult':
        emit(ClientEvents.RefreshTokenResult, { result: frame.result, code: frame.code, tokens: frame.tokens });
        return;
      case 'incomingCall': {
        // A repeated frame for an open call must not replace the call object whose listeners are
        // already attached.
        if (calls.has(frame.callId)) return;
        const headers = { ...frame.headers };
        const call = createCall(frame.callId, headers, uuids.get(frame.callId), (action) =>
          send({ kind: 'call', callId: frame.callId, action }),
        );
        // Stored before the event goes out, so that callEvent frames for this id find the call.
        calls.set(frame.callId, call);
        emit(ClientEvents.IncomingCall, { call, headers, name: frame.name });
        return;
      }
      case 'callEvent': {
        const call = calls.get(frame.callId);
        if (!call) return;
        // Removed before the handlers run; later frames for this id are dropped until a new
        // incomingCall.
        if (frame.event === CallEvents.Disconnected) calls.delete(frame.callId);
        call.emit(frame.event);
        return;
      }
    }
  };

  // Login starts only from CONNECTED, so a second login while one is running, or after one
  // succeeded, gets INVALID_STATE_CODE.
  const startLogin = (request: CloudRequest) => {
    if (state !== ClientState.CONNECTED) {
      // Deferred so that listeners hear of the refusal after the login call has returned, not in
      // the middle of it.
      queueMicrotask(() => emit(ClientEvents.AuthResult, { result: false, code: INVALID_STATE_CODE }));
      return;
    }
    state = ClientState.LOGGING_IN;
    send(request);
  };

  return {
    state: () => state,
    configure: () => undefined,
    getClientState: async () => state,
    // Does nothing unless disconnected, so a call during CONNECTING opens no second link. A
    // refused connector leads to ConnectionFailed, not to a rejected promise.
    connect: async () => {
      if (state !== ClientState.DISCONNECTED) return;
      state = ClientState.CONNECTING;
      try {
        link = await connector({ onFrame, onClose: closed });
        state = ClientState.CONNECTED;
        emit(ClientEvents.ConnectionEstablished, {});
      } catch {
        state = ClientState.DISCONNECTED;
        emit(ClientEvents.ConnectionFailed, {});
      }
    },
    disconnect: async () => {
      const current = link;
      if (!current) return;
      current.close();
      // A link that reports its close at once has already run closed(), which cleared link; this
      // check keeps it from running twice.
      if (link === current) closed();
    },
    login: async (user, password) => startLogin({ kind: 'login', user, password }),
    loginWithToken: async (user, token) => startLogin({ kind: 'loginWithToken', user, token }),
    tokenRefresh: async (user, refreshToken) => {
      if (link) send({ kind: 'refresh', user, refreshToken });
    },
    registerPushNotificationsToken: (token) => {
      // Outside a login the token is dropped, not queued, so the caller has to register it after
      // logging in.
      if (state === ClientState.LOGGED_IN && token) send({ kind: 'registerPush', token });
    },
    unregisterPushNotificationsToken: (token) => {
      if (state === ClientState.LOGGED_IN && token) send({ kind: 'unregisterPush', token });
    },
    handlePushNotification: (data) => {
      const callId = callIdOfPush(data);
      if (!callId || handedOver.has(callId)) return;
      // Stored before the push goes out, because the incomingCall frame that answers it looks up
      // the UUID.
      if (typeof data.uuid === 'string' && data.uuid) uuids.set(callId, data.uuid);
      handedOver.add(callId);
      if (state === ClientState.LOGGED_IN) send({ kind: 'push', callId });
      else pendingPushes.push(callId);
    },
    on: handlers.on,
    off: handlers.off,
    audioDeviceManager: createAudioDevices(),
  };
}
