/*
 * Builds a single telephony client with the helpers that work on it, and passes the app's call
 * actions on to them. A login path asks the client for its state, connects if it is disconnected
 * and goes on only if a second query reads CONNECTED. Answering, ending and declining go to the
 * call helper, while mute and audio routes go to the screen manager under the id the platform
 * knows the call by. The push token is shared state: login and saveNotificationToken lead to its
 * registration, and disconnect withdraws it.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { pushMessaging } from '@/platform/pushMessaging';
import { callIdOfPush, ClientState, ConnectionNode, type ClientStateValue, type TelephonyClient } from '@/platform/telephony';
import { CallScreenManager } from './CallScreenManager';
import { VoxCallHelper, type UIEvents } from './VoxCallHelper';
import { VoxClientHelper } from './VoxClientHelper';
import { VoxLoginHelper } from './VoxLoginHelper';

// Owns the process's telephony client and the objects that work on it.
export class VoxManager {
  private static instance?: VoxManager;
  static getInstance(): VoxManager {
    return (VoxManager.instance ??= new VoxManager());
  }

  readonly voxClientHelper: VoxClientHelper;
  readonly voxClient: TelephonyClient;
  readonly voxCallHelper: VoxCallHelper;
  readonly voxLoginHelper: VoxLoginHelper;
  readonly callScreenManager: CallScreenManager;
  /**
   * Last push token known. It is set from outside through saveNotificationToken or, on Android, by
   * the refresh itself; while it is unset, disconnect has nothing to unregister.
   */
  notificationToken?: string;

  constructor() {
    this.voxClientHelper = new VoxClientHelper();
    this.voxClient = this.voxClientHelper.getVoxClient();
    this.voxCallHelper = new VoxCallHelper();
    this.voxLoginHelper = new VoxLoginHelper(this.voxClient);
    // The manager receives this object before the constructor has finished; by now the client,
    // call helper and login helper are set, but callScreenManager itself is not.
    this.callScreenManager = new CallScreenManager({ voxManager: this, voxLoginHelper: this.voxLoginHelper, voxCallHelper: this.voxCallHelper });
    // The call helper and the screen manager refer to each other, so this second link can be made
    // only once both exist.
    this.voxCallHelper.setCallScreenManager(this.callScreenManager);
    // Subscribing comes last, so that a client event finds the whole set of objects built and
    // linked.
    this.voxClientHelper.subscribeEvents({
      voxManager: this,
      voxClient: this.voxClient,
      voxLoginHelper: this.voxLoginHelper,
      voxCallHelper: this.voxCallHelper,
      callScreenManager: this.callScreenManager,
    });
  }

  getClientState(): Promise<ClientStateValue> {
    return this.voxClient.getClientState();
  }

  /**
   * Resolves even when the connection fails, so a caller has to query the state again to learn the
   * outcome.
   */
  async connect(): Promise<void> {
    try {
      await this.voxClient.connect({ node: ConnectionNode.NODE_4 });
    } catch {
      // The next state query finds the client not connected.
    }
  }

  async defaultLoginProcess(): Promise<void> {
    // The first query decides whether to connect, the second reads what came of it. Any state
    // other than CONNECTED after that ends the process quietly, without a login.
    if ((await this.getClientState()) === ClientState.DISCONNECTED) await this.connect();
    if ((await this.getClientState()) !== ClientState.CONNECTED) return;
    await this.voxLoginHelper.login();
    // Not awaited, so the process completes without waiting for the token. If login rejects, this
    // line is not reached and no token is registered.
    void this.refreshNotificationTokens();
  }

  async headlessLogin(): Promise<void> {
    // A login already under way is left to finish instead of starting a second one beside it.
    // Unlike the default process, this path does not refresh the push token.
    if (this.voxLoginHelper.isInProcess) return;
    if ((await this.getClientState()) === ClientState.DISCONNECTED) await this.connect();
    if ((await this.getClientState()) === ClientState.CONNECTED) await this.voxLoginHelper.fastLogin();
  }

  async cleanReconnect(): Promise<void> {
    await this.voxLoginHelper.cleanStoredParams();
    await this.defaultLoginProcess();
  }

  checkVoipAvailable(): Promise<boolean> {
    return this.voxLoginHelper.checkVoipAvailable();
  }

  // The device stops getting the user's call pushes before the client goes offline.
  disconnect(): void {
    // The token stays in the field after this, so a later refresh can register it again.
    if (this.notificationToken) this.voxClient.unregisterPushNotificationsToken(this.notificationToken);
    this.voxLoginHelper.disconnect();
  }

  async hasStoredLogin(): Promise<boolean> {
    return !!(await this.voxLoginHelper.getStoredParams())?.accessToken && !!(await this.voxLoginHelper.getUsername());
  }

  async refreshNotificationTokens(): Promise<void> {
    if (AppConstants.IS_ANDROID) {
      try {
        // An empty token becomes undefined, which skips the registration below. Off Android
        // nothing is fetched and the token already held is registered.
        this.notificationToken = (await pushMessaging().getToken()) || undefined;
      } catch {
        // The earlier registration stays.
        return;
      }
    }
    if (this.notificationToken) this.voxClient.registerPushNotificationsToken(this.notificationToken);
  }

  saveNotificationToken(token: string): void {
    this.notificationToken = token;
    void this.refreshNotificationTokens();
  }

  handlePushNotification(data: Record<string, unknown>): void {
    // The call's id is stored before the client gets the push, so it is already in place when the
    // client reacts to it.
    if (AppConstants.IS_IOS) this.voxCallHelper.setCalluuidIOS(callIdOfPush(data));
    this.voxClient.handlePushNotification(data);
  }

  setCallKitUUID(uuid: string): void {
    this.voxCallHelper.setCallKitUUID(uuid);
  }

  handleAnswerCall(): void {
    this.voxCallHelper.answerCall();
  }
  handleAnswerCallFromUI(): void {
    this.voxCallHelper.answerCall();
  }
  handleEndCallFromUI(): void {
    this.voxCallHelper.endCall();
  }
  handleRejectCallFromUI(): void {
    this.voxCallHelper.declineCall();
  }
  isCallAvailable(): boolean {
    return this.voxCallHelper.isCallAvailable();
  }
  getCallerName(): string {
    return this.voxCallHelper.getCallerName();
  }
  getAudioRoutes() {
    return this.callScreenManager.getAudioRoutes();
  }

  /**
   * The system call screen knows a call by its CallKit UUID on iOS and by the client's own call id
   * elsewhere. callEvents.ts makes the same choice when it ends a call.
   */
  private platformCallId(): string {
    return AppConstants.IS_IOS ? this.voxCallHelper.getCallKitUUID() : this.voxCallHelper.getCallId();
  }

  setAudioRoute(routeName: string): void {
    this.callScreenManager.setAudioRoute(this.platformCallId(), routeName);
    if (AppConstants.IS_ANDROID) this.voxClient.audioDeviceManager.selectAudioDevice(routeName);
  }

  muteCallFromUI(muted: boolean): void {
    this.callScreenManager.muteCallFromUI(this.platformCallId(), muted);
  }

  subscribeUIEvents(events: UIEvents): void {
    this.voxCallHelper.subscribeUIEvents(events);
  }
  unsubscribeUIEvents(): void {
    this.voxCallHelper.unsubscribeUIEvents();
  }
  subscribeAnswerCallEvent(callback: () => void): void {
    this.voxCallHelper.subscribeAnswerCallEvent(callback);
  }
  unsubscribeAnswerCallEvent(): void {
    this.voxCallHelper.unsubscribeAnswerCallEvent();
  }
}

// Drops the reference, so the next getInstance builds a new client and new helpers. The cast is
// needed because the field is private.
registerSingletonReset(() => {
  (VoxManager as unknown as { instance?: VoxManager }).instance = undefined;
});
