/*
 * Holds the signed-in state in one MobX singleton: token, profiles, contracts, the active service
 * and a few device values. `init` loads the stored document, applies it field by field and then
 * connects the listed fields to a serial writer, so that later changes reach the secure store.
 * Setters run as actions and swap whole records, while computed getters derive the mode,
 * authentication and open feedback requests from them. `clearData` empties the client's part and
 * runs the sign-out hooks if a token was held. Loading the module also registers the singleton's
 * reset and fills `reportedUserSlot` with a lookup of the user id.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { ServicePickKeys } from '../config/ServicePickKeys';
import { PellorUser, PellorUserBuilder } from '../models/PellorUser';
import { ZezUser, ZezUserBuilder } from '../models/ZezUser';
import type { AuthTokenRecord } from '../network/AuthToken';
import { reportedUserSlot } from '../network/requestContext';
import { SentryLogWarning } from '../network/sentry';
import { runSignOutHooks } from '../util/signOutHooks';
import { registerSingletonReset } from '../util/singletons';
import { APP_STORAGE } from './keys';
import { createSerialWriter, loadDocument, persistFields } from './persist';
import { SecureStorage } from './SecureStorage';

export const MIGRATION_DELAY_MS = 500;
const DAY_MS = 24 * 60 * 60 * 1000;
const NPS_WINDOW_DAYS = 5;
const CONSULTATION_WINDOW_DAYS = 1;

// Attributes of the sign-in reply, kept unchanged.
export interface UserAttrs {
  pellorId?: number | string | null;
  pellorZezId?: number | string | null;
  agreementRead?: boolean | string;
  phone?: string;
  vkId?: number | string | null;
  [key: string]: unknown;
}

export type ContractRecord = Record<string, unknown>;

interface FeedbackRequest {
  type?: string;
  send_date?: number;
  [key: string]: unknown;
}

/**
 * `init` hands these names to persistence and `applyDocument` reads the same names back. A new
 * field has to be listed here to survive a restart; `hydrated` is left out and starts as false in
 * each process.
 */
const PERSISTED = [
  'user',
  'fcmToken',
  'fcmTokenDate',
  'token',
  'pellorUser',
  'zezUser',
  'userAttrs',
  'contracts',
  'activeService',
  'buildVersion',
  'signOutStarted',
] as const;

/**
 * Zero and the empty string count as no id, like null and undefined: `hasValue(0)` is false,
 * `hasValue(15)` is true.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

// Local date and time with seconds and the UTC offset, e.g. 2024-05-01T12:00:00+03:00.
export function localIsoDate(date = new Date()): string {
  // Truncates because `offset / 60` can be a fraction, and drops the minus because the sign is
  // written separately: an offset of -210 minutes gives "03" and "30" after the "-".
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  // `getTimezoneOffset` is negative east of Greenwich, so it is negated: UTC+3 reports -180, which
  // becomes 180 and prints as "+03:00".
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/**
 * Send dates are in seconds and `Date.now()` is in milliseconds, hence the factor of 1000. A
 * missing date counts as 0, the year 1970, so such a request is far outside both feedback windows.
 */
const elapsedDays = (sendDateSeconds: number | undefined) => (Date.now() - (sendDateSeconds ?? 0) * 1000) / DAY_MS;

// The one holder of the signed-in state, persisted whole under "appStorage" in the secure store.
export class AppStorage {
  private static instance?: AppStorage;

  static getInstance(): AppStorage {
    return (AppStorage.instance ??= new AppStorage());
  }

  user: PellorUser = new PellorUser();
  fcmToken?: string = undefined;
  fcmTokenDate?: string = undefined;
  token?: AuthTokenRecord = undefined;
  pellorUser: PellorUser = new PellorUser();
  zezUser: ZezUser = new ZezUser();
  userAttrs?: UserAttrs = undefined;
  contracts: ContractRecord[] = [];
  activeService: string = ServicePickKeys.NONE;
  buildVersion?: string = undefined;
  // A sign-out the user confirmed whose clearing has not run yet (the app was closed while the back end
  // was still asked): the next start finishes it.
  signOutStarted?: true = undefined;
  /**
   * Left out of the `makeObservable` map, so a change here triggers no MobX reaction; code has to
   * read it after awaiting `init`.
   */
  hydrated = false;

  private readonly writer = createSerialWriter(SecureStorage, APP_STORAGE);
  private stopPersisting?: () => void;
  private migrationTimer?: ReturnType<typeof setTimeout>;

  private constructor() {
    // `applyDocument` is named in the type argument because TypeScript would otherwise reject a
    // private member as a key of this map.
    makeObservable<AppStorage, 'applyDocument'>(this, {
      user: observable,
      fcmToken: observable,
      fcmTokenDate: observable,
      token: observable,
      pellorUser: observable,
      zezUser: observable,
      userAttrs: observable,
      contracts: observable,
      activeService: observable,
      buildVersion: observable,
      signOutStarted: observable,
      applyDocument: action,
      markSignOutStarted: action,
      setActiveService: action,
      saveToken: action,
      savePellorUser: action,
      saveZezUser: action,
      setPellorFullName: action,
      setPellorID: action,
      setPellorVoipPermission: action,
      setClientAllowCall: action,
      setRateInMarket: action,
      setZezFullName: action,
      changeIsIdsAuthorized: action,
      saveFcmToken: action,
      saveUserAttrs: action,
      saveBuildVersion: action,
      saveContracts: action,
      clearData: action,
      removeOldUser: action,
      authenticated: computed,
      isQLMode: computed,
      isVTMode: computed,
      isZEZMode: computed,
      isPellorUserAuthenticated: computed,
      isZezUserAuthenticated: computed,
      isAuthenticatedInCurrentService: computed,
      isExistUserIdInCurrentService: computed,
      getUserId: computed,
      getUserFullName: computed,
      getUserAvatar: computed,
      isPaymentAvailable: computed,
      isDeravuzuriAuthorized: computed,
      iSDeravuzuriWouldNotAuthorize: computed,
      isVoipAvailable: computed,
      clientAllowCall: computed,
      getRateInMarket: computed,
      getNpsFeedback: computed,
      getConsultationFeedback: computed,
    });
    this.doMigrations();
  }

  /**
   * Stored values are applied before persistence starts, so what gets written builds on them and
   * not on the defaults. If loading throws, nothing is persisted and `hydrated` stays false.
   */
  async init(): Promise<void> {
    const doc = await loadDocument(SecureStorage, APP_STORAGE);
    if (doc) this.applyDocument(doc);
    // `??=` keeps the first subscription if `init` runs again, so two of them never write side by
    // side.
    this.stopPersisting ??= persistFields(this, PERSISTED, (json) => this.writer.write(json));
    this.hydrated = true;
  }

  // Resolves when every write started so far has finished.
  flush(): Promise<void> {
    return this.writer.flush();
  }

  /**
   * Being an action, it lets observers react once the whole document is in place, not to a
   * half-applied one.
   */
  private applyDocument(doc: Record<string, unknown>): void {
    for (const key of PERSISTED) {
      // A key can be absent because JSON leaves out undefined values; the field then keeps its
      // initial value.
      if (!(key in doc)) continue;
      const value = doc[key];
      switch (key) {
        // Through the builders, so fields the profile lacked stay without a value after a restart.
        case 'user':
        case 'pellorUser':
          this[key] = new PellorUserBuilder().from(value as Record<string, unknown>).build();
          break;
        case 'zezUser':
          this.zezUser = new ZezUserBuilder().from(value as Record<string, unknown>).build();
          break;
        case 'signOutStarted':
          // Anything other than a literal true becomes undefined, so a stored false or "true" does
          // not count as a started sign-out.
          this.signOutStarted = value === true || undefined;
          break;
        default:
          (this as Record<string, unknown>)[key] = value;
      }
    }
  }

  setActiveService(key: string): string {
    this.activeService = key;
    return key;
  }

  saveToken(token?: AuthTokenRecord | null): void {
    // A null or missing token leaves the current one in place; removing it is the job of
    // `clearData`.
    if (!token) return;
    // Copies three fields by name, so anything else in the reply stays out of the persisted
    // document.
    this.token = { access_token: token.access_token, refresh_token: token.refresh_token, token_type: token.token_type };
  }

  savePellorUser(profile: Record<string, unknown> | PellorUser): void {
    // Has to run before the assignment below, because it compares the new profile with the one
    // still stored.
    this.checkMismatch(profile as Partial<PellorUser>);
    this.pellorUser = new PellorUserBuilder().from(profile as Record<string, unknown>).build();
  }

  private checkMismatch(profile: Partial<PellorUser>): void {
    const stored = this.pellorUser;
    // A stored profile without a name, or with id -1, has nothing to compare with and counts as a
    // match. Going from id -1 to 42 is silent; going from 7 to 42 sends the warning, yet the new
    // profile is still saved.
    const nameMatches = stored.full_name === profile.full_name || !stored.full_name;
    const idMatches = stored.id === profile.id || stored.id === -1;
    if (nameMatches && idMatches) return;
    SentryLogWarning('Warning | mismatches of the name or ID of the Passport and the Pellor', {
      func: 'savePellorUser',
      type: 'warning',
      data: {
        // Names are personal data: the report says only whether they differ.
        message: [
          `Full name matches: ${nameMatches}`,
          `New id: ${profile.id}`,
          `Stored id: ${stored.id}`,
        ].join('\n'),
      },
    });
  }

  // Records are replaced, not mutated, so observers and the persisted document see every change.
  private patchPellor(patch: Partial<PellorUser>): void {
    // Later sources win in `Object.assign`: the current fields are copied onto a fresh instance,
    // then the patch goes over them, so fields the patch leaves out keep their values.
    this.pellorUser = Object.assign(new PellorUser(), this.pellorUser, patch);
  }
  private patchZez(patch: Partial<ZezUser>): void {
    this.zezUser = Object.assign(new ZezUser(), this.zezUser, patch);
  }

  saveZezUser(profile: Record<string, unknown>): void {
    this.zezUser = new ZezUserBuilder().from(profile).build();
  }

  setPellorFullName(name: string): void {
    this.patchPellor({ full_name: name });
  }
  setPellorID(id: number): void {
    this.patchPellor({ id });
  }
  setPellorVoipPermission(value: boolean): void {
    this.patchPellor({ voip_available: value });
  }
  setClientAllowCall(value: boolean): void {
    this.patchPellor({ client_allow_call: value });
  }
  setRateInMarket(value: boolean): void {
    this.patchPellor({ is_rate_in_market: value });
  }
  setZezFullName(name: string): void {
    this.patchZez({ full_name: name });
  }
  changeIsIdsAuthorized(value: boolean): void {
    // Both profiles carry this flag and change within one action, so observers do not see them
    // disagree in between.
    this.patchPellor({ is_ids_authorized: value });
    this.patchZez({ is_ids_authorized: value });
  }

  saveFcmToken(token?: string | null): void {
    // The date is that of the latest save, and it goes away together with the token when null or
    // undefined is passed.
    this.fcmTokenDate = token ? localIsoDate() : undefined;
    this.fcmToken = token ?? undefined;
  }

  saveUserAttrs(attrs: UserAttrs): void {
    this.userAttrs = attrs;
  }
  saveBuildVersion(version: string): void {
    this.buildVersion = version;
  }
  saveContracts(contracts: ContractRecord[]): void {
    this.contracts = contracts;
  }

  markSignOutStarted(): void {
    // Without a token there is no session to end, so no mark is left for the next start to act on.
    if (this.token) this.signOutStarted = true;
  }

  clearData(): void {
    // Read before the token is dropped below. On a second call it is false, so the hooks do not
    // run twice for one session.
    const wasSignedIn = !!this.token;
    this.signOutStarted = undefined;
    this.token = undefined;
    this.userAttrs = undefined;
    this.pellorUser = new PellorUser();
    this.zezUser = new ZezUser();
    this.contracts = [];
    // The hooks come last, so one that reads this store finds it already emptied.
    if (wasSignedIn) runSignOutHooks();
  }

  // Moves a client record of the older layout into `pellorUser`, once per process.
  doMigrations(): void {
    // The handle is kept after the timer fires, which is what turns a second call into a no-op.
    if (this.migrationTimer) return;
    this.migrationTimer = setTimeout(() => {
      // An id of -1 stands for no record. The copy is made before the old record is emptied, since
      // `savePellorUser` reads from it.
      if (this.user.id !== -1) {
        this.savePellorUser(this.user);
        this.removeOldUser();
      }
    }, MIGRATION_DELAY_MS);
  }

  removeOldUser(): void {
    this.user = new PellorUser();
  }

  get authenticated(): boolean {
    return !!this.token;
  }
  get isQLMode(): boolean {
    return this.activeService === ServicePickKeys.NONE;
  }
  get isVTMode(): boolean {
    return this.activeService === ServicePickKeys.VT;
  }
  get isZEZMode(): boolean {
    return this.activeService === ServicePickKeys.ZEZ;
  }
  get isPellorUserAuthenticated(): boolean {
    // A token alone is not enough: the sign-in reply must also have carried an id for this
    // service, so a client can be authenticated in one service and not in the other.
    return this.authenticated && !!this.userAttrs && hasValue(this.userAttrs.pellorId);
  }
  get isZezUserAuthenticated(): boolean {
    return this.authenticated && !!this.userAttrs && hasValue(this.userAttrs.pellorZezId);
  }
  get isAuthenticatedInCurrentService(): boolean {
    if (this.isVTMode) return this.isPellorUserAuthenticated;
    if (this.isZEZMode) return this.isZezUserAuthenticated;
    return false;
  }
  get isExistUserIdInCurrentService(): boolean {
    // A missing id is read as -1 and fails the test, while 0 passes as an existing id.
    if (this.isVTMode) return (this.pellorUser.id ?? -1) > -1;
    if (this.isZEZMode) return (this.zezUser.id ?? -1) > -1;
    return false;
  }
  get getUserId(): number {
    return this.pellorUser.id ?? -1;
  }
  get getUserFullName(): string {
    return String(this.pellorUser.full_name ?? '');
  }
  get getUserAvatar(): string {
    return String(this.pellorUser.avatar ?? '');
  }
  get isPaymentAvailable(): boolean {
    return !!this.pellorUser.should_pay_via_mobile;
  }
  get isDeravuzuriAuthorized(): boolean {
    return !!this.pellorUser.deravuzuri_authorized;
  }
  get iSDeravuzuriWouldNotAuthorize(): boolean {
    return !!this.pellorUser.deravuzuri_would_not_authorize;
  }
  get isVoipAvailable(): boolean {
    return !!this.pellorUser.voip_available;
  }
  get clientAllowCall(): boolean {
    return !!this.pellorUser.client_allow_call;
  }
  get getRateInMarket(): boolean {
    return !!this.pellorUser.is_rate_in_market;
  }

  // The open satisfaction-survey request, while it is under 5 days old.
  get getNpsFeedback(): FeedbackRequest | undefined {
    const list = (this.pellorUser.feedback ?? []) as FeedbackRequest[];
    // The first NPS entry decides, and `f?.` steps over null entries in the list.
    const nps = list.find((f) => f?.type === 'NPS');
    // The limit is strict: a request sent 4.9 days ago is returned, one sent exactly 432000
    // seconds (5 days) ago is not.
    return nps && elapsedDays(nps.send_date) < NPS_WINDOW_DAYS ? nps : undefined;
  }

  // The open consultation-review request, while it is under a day old.
  get getConsultationFeedback(): FeedbackRequest | undefined {
    const event = this.pellorUser.eventFeedback as FeedbackRequest | undefined | null;
    return event && elapsedDays(event.send_date) < CONSULTATION_WINDOW_DAYS ? event : undefined;
  }

  private dispose(): void {
    // Without this a discarded instance could still run its migration when the delay ends.
    clearTimeout(this.migrationTimer);
    this.stopPersisting?.();
  }

  static resetInstance(): void {
    // Goes through the class name and not `this`, because the function is passed on below without
    // its class.
    AppStorage.instance?.dispose();
    AppStorage.instance = undefined;
  }
}

registerSingletonReset(AppStorage.resetInstance);
// The instance is looked up at each call, so after a reset the slot reads the new store and not
// the disposed one.
reportedUserSlot.set(() => AppStorage.getInstance().getUserId);
