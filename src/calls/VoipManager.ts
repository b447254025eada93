/*
 * Connects the app to the call service and passes call control between screens, pushes and a
 * lazily imported call stack. A normal start enters through rootConnect, a start without screens
 * through headlessConnect. Both go through owner(), which loads the stack and hands over
 * subscriptions made before it was there. Control methods forward to the owner and, while there is
 * none, do nothing or return an empty answer. Loading the module also registers the sign-out step
 * and the host slot through which the stack calls back.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { registerSingletonReset } from '@/foundation/util/singletons';
import type { AudioRoute } from '@/platform/callScreen';
import type { VoipPush } from '@/platform/voipPush';
import { withdrawCallsOnSignOut } from './callSignOut';
import { PermissionManager } from './PermissionManager';
import { updateVoipAvailable } from './voip/IInAppCallRepostioryImpl';
import { callHostSlot } from './voip/callHost';
import type { UIEvents } from './voip/types';

export type PushData = Record<string, string | undefined>;
type VoipStack = typeof import('./voip');
type Owner = InstanceType<VoipStack['VoxManager']>;
type IosPushManager = InstanceType<VoipStack['VoipIosPushManager']>;

export const DEFAULT_NOTIFICATION_CALLER = 'Менеджер.';

/*
 * The one entrance to the call stack. The stack itself (client owner, current call, login, system call
 * screen) is loaded on the first connect; until it has loaded, every operation behaves as without a client
 * owner. The start's files reach the facade through `voipManagerFile.ts`; the call screens and the home
 * import it.
 */
export class VoipManager {
  private static instance?: VoipManager;
  static getInstance(): VoipManager {
    return (VoipManager.instance ??= new VoipManager());
  }

  /**
   * Unset until owner() has run; the optional calls on it below are what makes early operations
   * harmless no-ops.
   */
  _voxManager?: Owner;
  readonly _permissionManager = new PermissionManager();
  _voipIosPushManager?: IosPushManager;
  private _incomingCallDeviceState = '';
  private _headlessModeResetHandler?: () => void;
  private stack?: Promise<VoipStack>;
  private signInWatch?: IReactionDisposer;

  private loadStack(): Promise<VoipStack> {
    // The promise is stored, not the loaded module, so callers that overlap while the import is
    // running share one load.
    return (this.stack ??= import('./voip'));
  }

  private async owner(): Promise<Owner> {
    const stack = await this.loadStack();
    // Checked after the await, because several callers may be waiting for the same stack. The
    // first to resume sets the field and the others find it set, so the waiting subscriptions are
    // applied once.
    if (!this._voxManager) {
      this._voxManager = stack.VoxManager.getInstance();
      this.applyPendingSubscriptions(this._voxManager);
    }
    return this._voxManager;
  }

  // A headless call root subscribes as it mounts, before the stack has loaded; its subscriptions wait for it.
  private pending: { uiEvents?: UIEvents; answer?: () => void } = {};
  private applyPendingSubscriptions(owner: Owner): void {
    const { uiEvents, answer } = this.pending;
    this.pending = {};
    if (uiEvents) owner.subscribeUIEvents(uiEvents);
    if (answer) owner.subscribeAnswerCallEvent(answer);
  }

  // --- connecting ---

  rootConnect(): void {
    void this.voipConnection().catch(() => undefined);
    // A client who signs in after the start can be called at once, not only from the next start on.
    this.signInWatch ??= reaction(
      () => AppStorage.getInstance().isPellorUserAuthenticated,
      (signedIn) => {
        if (signedIn) void this.voipConnection().catch(() => undefined);
      },
    );
    // Kept apart from the connection above, so that listening for pushes on iOS, or creating the
    // notification channel elsewhere, does not depend on sign-in, availability or permissions.
    void this.loadStack().then((stack) => {
      if (AppConstants.IS_IOS) this._iosPushManagerSubscribe(stack);
      else stack.CallNotifications.createVoipNotificationChannel();
    });
  }

  async headlessConnect(): Promise<void> {
    // The owner has to exist before the push manager starts: a token reported while _voxManager is
    // unset would be dropped.
    await this.owner();
    if (AppConstants.IS_IOS) this._iosPushManagerSubscribe(await this.loadStack());
    await this.headlessVoipConnection();
  }

  private async headlessVoipConnection(): Promise<void> {
    await this._voxManager?.headlessLogin();
  }

  private async voipConnection(): Promise<void> {
    const owner = await this.owner();
    // A signed-out client still gets an owner, and with it the waiting subscriptions, but no
    // permission check and no login. The sign-in watch calls this method again later.
    if (!AppStorage.getInstance().isPellorUserAuthenticated) return;
    const available = await owner.checkVoipAvailable();
    // Awaited even when calls are unavailable, because the recheck also refreshes the permission
    // warning.
    const permitted = await this.recheckPermissionsState();
    // The login is not awaited: the method finishes while it is still running, and its failure is
    // swallowed here.
    if (available && permitted) void owner.defaultLoginProcess().catch(() => undefined);
  }

  async recheckPermissionsState(): Promise<boolean> {
    const { status } = await this._permissionManager.checkStartPermissions();
    // One status drives two opposite flags: false marks calls as unavailable and turns the warning
    // on.
    updateVoipAvailable(status);
    DataStorage.getInstance().setShowVoipPermissionsWarning(!status);
    return status;
  }

  async cleanReconnect(): Promise<void> {
    await this._voxManager?.cleanReconnect();
  }

  async handleVoipPushAndroid(data: PushData): Promise<void> {
    // The push is offered twice. An owner that already exists gets it here, before the reconnect.
    // After a cold start there is none, so this line does nothing and the call after
    // headlessConnect delivers the push. In a running app the owner's handler therefore receives
    // the same data two times.
    this._voxManager?.handlePushNotification(data);
    await this.headlessConnect();
    void this._voxManager?.refreshNotificationTokens();
    this._voxManager?.handlePushNotification(data);
  }

  /**
   * Stops the sign-in watch and the push manager and empties both fields, so that a later
   * rootConnect can create them again. The owner, the loaded stack and the stored login are left
   * as they are.
   */
  destroy(): void {
    this.signInWatch?.();
    this.signInWatch = undefined;
    this._voipIosPushManager?.destroy();
    this._voipIosPushManager = undefined;
  }

  async disconnect(): Promise<void> {
    this._voxManager?.disconnect();
    // The stored login may date from an earlier run, so the stack is loaded to erase it even if
    // nothing has connected in this one.
    await (await this.loadStack()).VoxLoginHelper.cleanStoredParams();
  }

  // At most one push manager listens at a time.
  private _iosPushManagerSubscribe(stack: VoipStack): void {
    if (this._voipIosPushManager) return;
    this._voipIosPushManager = new stack.VoipIosPushManager({
      onRegister: (token) => this.handleIosTokenRegister(token),
      onNotification: (push) => void this.handleIosVoipPushTriggered(push).catch(() => undefined),
    });
  }

  private handleIosTokenRegister(token: string): void {
    this._voxManager?.saveNotificationToken(token);
  }

  private async handleIosVoipPushTriggered(push: VoipPush): Promise<void> {
    const owner = await this.owner();
    // The system shows a VoIP push's call at once; without a login there is no call to take.
    if (!(await owner.hasStoredLogin())) {
      owner.callScreenManager.dismissCall(push.uuid);
      return;
    }
    // The UUID goes in before the push and the login, since either of them may bring the call
    // object it belongs to.
    owner.setCallKitUUID(push.uuid);
    owner.handlePushNotification(push);
    await owner.headlessLogin();
  }

  updateVoipAvailableStatus(status: boolean): void {
    updateVoipAvailable(status);
  }

  // --- call control ---

  isCallAvailable(): boolean {
    return this._voxManager?.isCallAvailable() ?? false;
  }
  getCallerName(): string | undefined {
    return this._voxManager?.getCallerName();
  }
  answerCallFromUI(): void {
    this._voxManager?.handleAnswerCallFromUI();
  }
  rejectCallFromUI(): void {
    this._voxManager?.handleRejectCallFromUI();
  }
  endCallFromUI(): void {
    this._voxManager?.handleEndCallFromUI();
  }
  answerCallFromPush(): void {
    // An answer from a push has its own handler in the owner, while reject and end from a push
    // share the handlers of the call screen's buttons.
    this._voxManager?.handleAnswerCall();
  }
  rejectCallFromPush(): void {
    this._voxManager?.handleRejectCallFromUI();
  }
  endCallFromPush(): void {
    this._voxManager?.handleEndCallFromUI();
  }
  muteCallFromUI(muted: boolean): void {
    this._voxManager?.muteCallFromUI(muted);
  }
  async getAudioRoutes(): Promise<AudioRoute[] | undefined> {
    return this._voxManager?.getAudioRoutes();
  }
  setAudioRoute(routeName: string): void {
    this._voxManager?.setAudioRoute(routeName);
  }
  subscribeUIEvents(events: UIEvents): void {
    if (this._voxManager) this._voxManager.subscribeUIEvents(events);
    else this.pending.uiEvents = events;
  }
  unsubscribeUIEvents(): void {
    // The waiting handlers are cleared too; otherwise a root that unmounted before the stack
    // loaded would be subscribed once the owner is created.
    this.pending.uiEvents = undefined;
    this._voxManager?.unsubscribeUIEvents();
  }
  subscribeAnswerCallEvent(callback: () => void): void {
    if (this._voxManager) this._voxManager.subscribeAnswerCallEvent(callback);
    else this.pending.answer = callback;
  }
  unsubscribeAnswerCallEvent(): void {
    this.pending.answer = undefined;
    this._voxManager?.unsubscribeAnswerCallEvent();
  }

  // --- screens and mode ---

  showIncomingCallScreen(): void {
    NavigationService.navigate('IncomingCallScreen');
  }

  showIncomingCallNotification(): void {
    // With || an empty name gets the default as well, not only a missing one.
    const callerName = this.getCallerName() || DEFAULT_NOTIFICATION_CALLER;
    void this.loadStack().then((stack) => stack.CallNotifications.ShowIncomingCallPush({ callerName }));
  }

  get incomingCallDeviceState(): string {
    return this._incomingCallDeviceState;
  }
  setIncomingCallDeviceState(state: string | undefined): void {
    this._incomingCallDeviceState = state ?? '';
  }
  isFromBackground(): boolean {
    return this._incomingCallDeviceState === 'background';
  }

  setHeadlessModeResetHandler(handler: () => void): void {
    this._headlessModeResetHandler = handler;
  }
  onHeadlessModeReset(): void {
    this._headlessModeResetHandler?.();
  }

  iosCallCompleted(uuid: string): void {
    this._voipIosPushManager?.callCompleted(uuid);
  }
}

registerSingletonReset(() => {
  // destroy comes before the instance is dropped; otherwise its sign-in watch and push listeners
  // would go on working for an object getInstance no longer returns.
  (VoipManager as unknown as { instance?: VoipManager }).instance?.destroy();
  (VoipManager as unknown as { instance?: VoipManager }).instance = undefined;
});

// Every sign-out withdraws the device from the call service and forgets the call-service login.
withdrawCallsOnSignOut(() => VoipManager.getInstance().disconnect());

// The call stack reaches the facade through its host interface, always the current instance.
callHostSlot.set({
  isFromBackground: () => VoipManager.getInstance().isFromBackground(),
  setIncomingCallDeviceState: (state) => VoipManager.getInstance().setIncomingCallDeviceState(state),
  onHeadlessModeReset: () => VoipManager.getInstance().onHeadlessModeReset(),
  iosCallCompleted: (uuid) => VoipManager.getInstance().iosCallCompleted(uuid),
});
