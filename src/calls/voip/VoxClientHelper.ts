/*
 * Configures the telephony client and translates its events into steps of the login helper, the
 * manager and the current call. Login results store tokens or start the follow-up for an error
 * code, and refresh results lead to a new token login or a clean start. Incoming calls pass the
 * one-call rule and, on Android, a permission check before they are stored and shown. The attached
 * handlers are remembered, so that unsubscribing removes the same functions.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import {
  ClientEvents,
  telephony,
  type AuthResultEvent,
  type ClientEventName,
  type IncomingCallEvent,
  type TelephonyClient,
} from '@/platform/telephony';
import { PermissionManager } from '../PermissionManager';
import { callHost } from './callHost';
import { CallNotifications } from './CallNotifications';
import { bundleId } from './CallScreenOptions';
import type { ClientEventProps } from './types';

type ClientHandler = (event: never) => void;

/**
 * The push tokens are refreshed once storing has finished, whether it succeeded or failed.
 */
function authResult({ voxLoginHelper, voxManager }: ClientEventProps) {
  return (event: AuthResultEvent) => {
    if (event.result) {
      void voxLoginHelper
        .storeAuthParam(event.tokens)
        .catch(() => undefined)
        .finally(() => void voxManager.refreshNotificationTokens());
    } else {
      voxLoginHelper.authError(event.code);
    }
    // Runs for success and failure alike, without waiting for the storage. After an expired token
    // the busy flag is therefore down before the refresh result arrives; otherwise fastLogin would
    // return at once and the new tokens would go unused.
    voxLoginHelper.loginProcessCompleted();
  };
}

function refreshTokenResult({ voxLoginHelper }: ClientEventProps) {
  return (event: AuthResultEvent) => {
    if (event.result) {
      void voxLoginHelper.storeAuthParam(event.tokens).catch(() => undefined);
      // The new tokens are handed over directly, so this login does not depend on the write above
      // having finished.
      void voxLoginHelper.fastLogin(event.tokens);
    } else {
      // The stored login must be gone before login runs: with the old tokens still there it would
      // try them again instead of asking for a configuration.
      void voxLoginHelper
        .cleanStoredParams()
        .then(() => voxLoginHelper.login())
        .catch(() => undefined);
    }
  };
}

// One call at a time: a call that comes while another is stored is turned away.
function turnAway({ callScreenManager }: ClientEventProps, event: IncomingCallEvent): void {
  event.call.decline();
  if (AppConstants.IS_IOS && event.call.callKitUUID) callScreenManager.dismissCall(event.call.callKitUUID);
}

/**
 * On iOS the call is stored at once and its push reported as completed. On Android the permissions
 * come first, and a call without them is rejected and never stored.
 */
function incomingCall(props: ClientEventProps) {
  const { voxCallHelper, callScreenManager } = props;
  return async (event: IncomingCallEvent) => {
    if (voxCallHelper.isCallAvailable()) return turnAway(props, event);
    if (AppConstants.IS_IOS) {
      voxCallHelper.incomingCall(event);
      callHost().iosCallCompleted(event.call.callKitUUID ?? '');
      return;
    }
    const { status } = await PermissionManager.getInstance().checkStartPermissions();
    if (!status) {
      CallNotifications.HideIncomingCallPush();
      event.call.reject();
      return;
    }
    // Asked again because another call may have been stored during the permission check; without
    // this, the later call would replace the earlier one.
    if (voxCallHelper.isCallAvailable()) return turnAway(props, event);
    voxCallHelper.incomingCall(event);
    callScreenManager.showIncomingCall(event.call.callId, event.name);
  };
}

/**
 * Does nothing; the events bound to it change no state here.
 */
const logOnly = () => undefined;

// Gets the telephony client and wires its events to the login and the current call.
export class VoxClientHelper {
  getVoxClient(): TelephonyClient {
    const client = telephony();
    client.configure(
      AppConstants.IS_ANDROID
        ? { bundleId: bundleId(), enableLogcatLogging: false, enableDebugLogging: false, enableVideo: false }
        : { bundleId: bundleId() },
    );
    return client;
  }

  private handlers(props: ClientEventProps): Array<[ClientEventName, ClientHandler]> {
    const { voxLoginHelper } = props;
    return [
      [ClientEvents.AuthResult, authResult(props) as ClientHandler],
      [ClientEvents.Reconnected, logOnly],
      [ClientEvents.IncomingCall, incomingCall(props) as ClientHandler],
      [ClientEvents.Reconnecting, logOnly],
      [
        ClientEvents.ConnectionClosed,
        () => {
          voxLoginHelper.reconnect();
          // A closed link brings no login result: the token login is no longer under way.
          voxLoginHelper.loginProcessCompleted();
        },
      ],
      [ClientEvents.ConnectionFailed, () => voxLoginHelper.loginProcessCompleted()],
      [ClientEvents.RefreshTokenResult, refreshTokenResult(props) as ClientHandler],
      [ClientEvents.ConnectionEstablished, logOnly],
    ];
  }

  /**
   * The handlers are new closures on each build, so the attached list itself is kept for
   * detaching.
   */
  private subscribed: Array<[ClientEventName, ClientHandler]> = [];

  /**
   * Does nothing without a client; the other props are taken as present.
   */
  subscribeEvents(props: Partial<ClientEventProps>): void {
    if (!props.voxClient) return;
    const client = props.voxClient;
    this.subscribed = this.handlers(props as ClientEventProps);
    this.subscribed.forEach(([name, handler]) => client.on(name, handler));
  }

  /**
   * Without a client the list stays, so a later call with the client can still detach the
   * handlers.
   */
  unsubscribeEvents(client?: TelephonyClient): void {
    if (!client) return;
    this.subscribed.forEach(([name, handler]) => client.off(name, handler));
    this.subscribed = [];
  }
}
