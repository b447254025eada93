import { action, computed, makeObservable, observable, observableRef, reaction, toJS } from 'mobx';
import { City } from '@/foundation/models/City';
import { MainInfo } from '@/foundation/models/MainInfo';
import { prefetchImage } from '@/platform/cachedImage';
import { fileSystem } from '@/platform/fileSystem';
import { downloadFolder } from '../util/downloadFolder';
import { keyValueStore } from '@/platform/keyValueStore';
import { onForcedSignOut } from '../util/signOutHooks';
import { registerSingletonReset } from '../util/singletons';
import { DATA_STORAGE, HOME_PREVIEW } from './keys';
import { firstPreview, readKeptVideos, type KeptVideo } from './keptVideos';
import { createSerialWriter, loadDocument, persistFields, type DocumentStore } from './persist';
import { PIN_FLAG_FIELDS, PIN_FLAGS_KEY, sealedPinFlags, sealedPinFlagsStore } from './pinFlags';
import { SecureStorage } from './SecureStorage';
import { clearQuestionnaireDrafts } from './questionnaireDrafts';

import {
  defaultChatUnreadMessages,
  defaultNotificationCounts,
  defaultRemoteConfig,
  type CachedFile,
  type CacheRecord,
  type NotificationCounts,
  type NpsCode,
  type RemoteConfig,
  type ServerRecord,
} from './dataStorageRecords';

// Callers keep importing the records and defaults from here.
export * from './dataStorageRecords';

// Secure-store key of the support live chat's connect reply (it carries broker credentials).
export const LIVE_CHAT_CONNECT_CONFIG = 'liveChatConnectConfig';

const PERSISTED = [
  'firstIntroShowed',
  'pendingNotification',
  'city',
  'tariffs',
  'mainInfo',
  'fileCache',
  'chatUnreadMessages',
  'notificationCounts',
  'isLegalBotModalMessageUnderstood',
  'unreadRecommendations',
  'unreadPayments',
  'unreadSpecs',
  'pinEnabled',
  'askPinOnEveryLaunch',
  'isPinNeedReset',
  'isInformedConsentAccepted',
  'appSettings',
  'messageDrafts',
  'courseOrLessonReview',
  'voipPermissionsRequestCount',
  'isNpsPushDisabled',
  'blockedNpsCodeList',
  'isShowModalContractExpires',
  'isRejectContractExpires',
  'esiaStartWaitDate',
  'isShowModalOutgoingCall',
  'isIdsSkip',
  'isShowVoipPermissionsWarning',
  'isShowAddContactsWarning',
  'popularVideos',
] as const;

type PersistedField = (typeof PERSISTED)[number];

// A copy as it would read back after a restart, so callers keep no handle on stored records.
function copyJson<T>(value: T): T {
  if (value === undefined || value === null) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A stored value is taken only when it has the kind of its default; otherwise the default stays.
function fitsDefault(defaultValue: unknown, stored: unknown): boolean {
  if (stored === undefined || stored === null) return false;
  if (defaultValue === undefined) return true;
  if (Array.isArray(defaultValue)) return Array.isArray(stored);
  if (typeof defaultValue === 'object') return isRecord(stored);
  return typeof stored === typeof defaultValue;
}

const plainStore: DocumentStore = {
  getItem: (key) => keyValueStore().getItem(key),
  setItem: (key, value) => keyValueStore().setItem(key, value),
};

// An empty text removes the item, so a cleared connect reply (or preview address) leaves nothing behind.
const liveChatStore: DocumentStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => (value ? SecureStorage.setItem(key, value) : SecureStorage.removeItem(key)),
};

// App data and flags other than the signed-in identity, persisted whole under "dataStorage".
export class DataStorage {
  private static instance?: DataStorage;

  static getInstance(): DataStorage {
    return (DataStorage.instance ??= new DataStorage());
  }

  firstIntroShowed = false;
  pendingNotification?: ServerRecord = undefined;
  city: City = new City();
  tariffs: CacheRecord<ServerRecord[]> & { city?: string } = { data: [], last_updated: undefined };
  mainInfo: CacheRecord<ServerRecord | MainInfo> = { data: new MainInfo(), last_updated: undefined };
  fileCache: Record<string, CachedFile> = {};
  liveChatConnectConfig?: ServerRecord = undefined;
  clientCurrentRoom?: string = undefined;
  chatUnreadMessages: Record<string, boolean> = defaultChatUnreadMessages();
  notificationCounts: NotificationCounts = defaultNotificationCounts();
  isLegalBotModalMessageUnderstood = false;
  unreadRecommendations = false;
  unreadPayments = false;
  unreadSpecs = false;
  pinEnabled = false;
  askPinOnEveryLaunch = false;
  isPinNeedReset = false;
  isInformedConsentAccepted = false;
  pinScreenShowed = false;
  sosInProgress = false;
  logOutInProgress = false;
  isInformedConsentDisagree = false;
  isFullScreen = false;
  storeLink = '';
  isUnauthorizedSessionAgreementUserShowed = false;
  isClientCallAvailableStatusUpdated = false;
  isRateInMarket = false;
  appSettings: RemoteConfig = copyJson(defaultRemoteConfig);
  messageDrafts: Record<string, string> = {};
  courseOrLessonReview = '';
  voipPermissionsRequestCount = 0;
  isNpsPushDisabled = false;
  blockedNpsCodeList: NpsCode[] = [];
  isShowModalContractExpires = false;
  isRejectContractExpires = false;
  private waitDate?: string = undefined;
  isShowModalOutgoingCall = true;
  isIdsSkip = '';
  isShowVoipPermissionsWarning = false;
  // Whether the conscript home's last contacts check showed the add-numbers card (it follows the
  // device's contacts answer, so a sign-out keeps it).
  isShowAddContactsWarning = false;
  // The conscript home's carousel as last shown (per client: a sign-out drops it).
  popularVideos: KeptVideo[] = [];

  hydrated = false;

  private readonly writer = createSerialWriter(plainStore, DATA_STORAGE);
  private readonly liveChatWriter = createSerialWriter(liveChatStore, LIVE_CHAT_CONNECT_CONFIG);
  private readonly pinFlagsWriter = createSerialWriter(sealedPinFlagsStore, PIN_FLAGS_KEY);
  // One write at a time, the newest last: a removal never lands under an earlier address's write.
  private readonly previewWriter = createSerialWriter(liveChatStore, HOME_PREVIEW);
  private initPromise?: Promise<void>;
  private stopPersisting: Array<() => void> = [];

  private constructor() {
    makeObservable<DataStorage, 'waitDate' | 'applyDocument' | 'applyPinFlags'>(this, {
      firstIntroShowed: observable,
      pendingNotification: observableRef,
      city: observableRef,
      tariffs: observableRef,
      mainInfo: observableRef,
      fileCache: observableRef,
      liveChatConnectConfig: observableRef,
      clientCurrentRoom: observable,
      chatUnreadMessages: observableRef,
      notificationCounts: observableRef,
      isLegalBotModalMessageUnderstood: observable,
      unreadRecommendations: observable,
      unreadPayments: observable,
      unreadSpecs: observable,
      pinEnabled: observable,
      askPinOnEveryLaunch: observable,
      isPinNeedReset: observable,
      isInformedConsentAccepted: observable,
      pinScreenShowed: observable,
      sosInProgress: observable,
      logOutInProgress: observable,
      isInformedConsentDisagree: observable,
      isFullScreen: observable,
      storeLink: observable,
      isUnauthorizedSessionAgreementUserShowed: observable,
      isClientCallAvailableStatusUpdated: observable,
      isRateInMarket: observable,
      appSettings: observableRef,
      messageDrafts: observableRef,
      courseOrLessonReview: observable,
      voipPermissionsRequestCount: observable,
      isNpsPushDisabled: observable,
      blockedNpsCodeList: observableRef,
      isShowModalContractExpires: observable,
      isRejectContractExpires: observable,
      waitDate: observable,
      esiaStartWaitDate: computed,
      isShowModalOutgoingCall: observable,
      isIdsSkip: observable,
      isShowVoipPermissionsWarning: observable,
      isShowAddContactsWarning: observable,
      popularVideos: observableRef,
      setPopularVideos: action,
      clearPopularVideos: action,
      applyDocument: action,
      applyPinFlags: action,
      setFirstIntroShowed: action,
      setPendingNotification: action,
      setCity: action,
      setTariffs: action,
      setMainInfo: action,
      saveFile: action,
      setLiveChatConfig: action,
      clearLiveChatConnectConfig: action,
      clearUserData: action,
      setClientCurrentRoom: action,
      setChatUnreadMessages: action,
      setNotificationCounts: action,
      setLegalBotModalMessageUnderstood: action,
      setUnreadRecommendations: action,
      setUnreadPayments: action,
      setUnreadSpecs: action,
      setPinEnabled: action,
      setPinOnEveryLaunch: action,
      setPinResetStatus: action,
      setInformedConsentAccepted: action,
      setPinScreenShowed: action,
      clearPin: action,
      setSosInProgress: action,
      setLogOutInProgress: action,
      setInformedConsentDisagree: action,
      setIsFullScreenStatus: action,
      setStoreLink: action,
      setUnauthorizedSessionAgreementUserShowed: action,
      setClientCallAvailableStatusUpdated: action,
      setRateInMarket: action,
      setAppSettings: action,
      setMessageDrafts: action,
      setCourseOrLessonReview: action,
      incrementVoipPermissionsRequest: action,
      setNpsPushDisnabledStatus: action,
      blockNpsCode: action,
      setShowModalContractExpires: action,
      setRejectContractExpires: action,
      setShowModalOutgoingCall: action,
      setIdsSkip: action,
      setShowVoipPermissionsWarning: action,
      setShowAddContactsWarning: action,
      getUnreadNotifications: computed,
      isVoipPermissionRequestEnabled: computed,
      getUnreadMessagesState: computed,
    });
  }

  // When the wait for the clinic-portal authorisation began (ISO 8601 UTC); assigned directly.
  get esiaStartWaitDate(): string | undefined {
    return this.waitDate;
  }
  set esiaStartWaitDate(value: string | undefined) {
    this.waitDate = value ?? undefined;
  }

  // The background push handler may get here before the app does: both share one load.
  init(): Promise<void> {
    return (this.initPromise ??= this.load());
  }

  private async load(): Promise<void> {
    const [plain, sealed, pinFlags] = await Promise.allSettled([
      loadDocument(plainStore, DATA_STORAGE),
      loadDocument(liveChatStore, LIVE_CHAT_CONNECT_CONFIG),
      loadDocument(sealedPinFlagsStore, PIN_FLAGS_KEY),
    ]);
    // The sealed PIN flags hold even when the plain document cannot be read (a corrupted document must
    // not open the PIN gate); any failed load still fails `init`.
    if (pinFlags.status === 'fulfilled' && pinFlags.value) this.applyPinFlags(pinFlags.value);
    for (const result of [plain, sealed, pinFlags]) if (result.status === 'rejected') throw result.reason;
    const doc = plain.status === 'fulfilled' ? plain.value : undefined;
    const liveChat = sealed.status === 'fulfilled' ? sealed.value : undefined;
    const flags = pinFlags.status === 'fulfilled' ? pinFlags.value : undefined;
    this.applyDocument(doc ?? {}, liveChat, flags);
    // The carousel's first picture is in the image cache by the time the home draws (the page asked for its
    // file already), so the home's first frame shows it.
    const preview = firstPreview(this.popularVideos);
    if (preview) prefetchImage(preview);
    this.stopPersisting.push(
      persistFields(this, PERSISTED, (json) => this.writer.write(json)),
      persistFields(this, PIN_FLAG_FIELDS, (json) => this.pinFlagsWriter.write(json)),
      reaction(
        () => JSON.stringify(toJS(this.liveChatConnectConfig)) ?? '',
        (json) => void this.liveChatWriter.write(json),
      ),
    );
    // Flags kept only in the plain store by an earlier version are sealed once.
    if (!flags) void this.pinFlagsWriter.write(JSON.stringify(sealedPinFlags(this as unknown as ServerRecord)));
    this.hydrated = true;
  }

  // Resolves when every write started so far has finished.
  flush(): Promise<void> {
    return Promise.all([this.writer.flush(), this.liveChatWriter.flush(), this.pinFlagsWriter.flush(), this.previewWriter.flush()]).then(
      () => undefined,
    );
  }

  private applyDocument(
    doc: ServerRecord,
    liveChat: ServerRecord | undefined,
    pinFlags: ServerRecord | undefined,
  ): void {
    const fields = this as unknown as Record<PersistedField, unknown>;
    for (const key of PERSISTED) {
      if (!(key in doc) || !fitsDefault(fields[key], doc[key])) continue;
      if (key === 'city') fields[key] = Object.assign(new City(), doc[key]);
      else if (key === 'popularVideos') fields[key] = readKeptVideos(doc[key]);
      else fields[key] = doc[key];
    }
    if (liveChat) this.liveChatConnectConfig = liveChat;
    // The sealed flags win over the plain copy.
    if (pinFlags) this.applyPinFlags(pinFlags);
  }

  private applyPinFlags(pinFlags: ServerRecord): void {
    Object.assign(this, sealedPinFlags(pinFlags));
  }

  // --- downloads ---

  // Downloaded files: public downloads on Android, the app's documents on iOS.
  get FILE_MAIN_PATH(): string {
    return downloadFolder();
  }

  get FILE_CASH(): string {
    return fileSystem().folders.caches;
  }

  // --- actions ---

  setFirstIntroShowed(value: boolean): void {
    this.firstIntroShowed = value;
  }

  setPendingNotification(notification?: ServerRecord | null): void {
    this.pendingNotification = copyJson(notification ?? undefined);
  }

  setCity(city: City): void {
    this.city = Object.assign(new City(), city);
  }

  // `cityKey` notes whose packages these are, so another city's list never passes for fresh.
  setTariffs(list: ServerRecord[], cityKey?: string): void {
    this.tariffs = { data: copyJson(list ?? []), last_updated: Date.now(), ...(cityKey === undefined ? {} : { city: cityKey }) };
  }

  setMainInfo(body: ServerRecord): void {
    this.mainInfo = { data: copyJson(body), last_updated: Date.now() };
  }

  saveFile(url: string, name: string, path: string, type: string, mime: string): void {
    this.fileCache = { ...this.fileCache, [url]: { path, type, name, mime } };
  }

  getFileCached(url: string): CachedFile | undefined {
    return Object.prototype.hasOwnProperty.call(this.fileCache, url) ? this.fileCache[url] : undefined;
  }

  setLiveChatConfig(config?: ServerRecord | null): void {
    this.liveChatConnectConfig = copyJson(config ?? undefined);
  }

  // Sign-out: the next person on the device must not continue the previous person's support chat.
  clearLiveChatConnectConfig(): void {
    this.liveChatConnectConfig = undefined;
    if (!this.hydrated) void this.liveChatWriter.write('');
  }

  // Sign-out: what belonged to the signed-out client goes, so the next person on the device never sees
  // that client's case. Device-level settings stay: remote settings, city, tariffs, the PIN choices
  // (cleared by `clearPin`), intro and permission prompts. One action, so the document is written once.
  clearUserData(): void {
    this.pendingNotification = undefined;
    this.mainInfo = { data: new MainInfo(), last_updated: undefined };
    this.fileCache = {};
    this.clearLiveChatConnectConfig();
    this.clientCurrentRoom = undefined;
    this.chatUnreadMessages = defaultChatUnreadMessages();
    this.notificationCounts = defaultNotificationCounts();
    this.unreadRecommendations = false;
    this.unreadPayments = false;
    this.unreadSpecs = false;
    this.messageDrafts = {};
    this.courseOrLessonReview = '';
    this.isInformedConsentAccepted = false;
    this.isInformedConsentDisagree = false;
    this.isIdsSkip = '';
    this.waitDate = undefined;
    this.isShowModalContractExpires = false;
    this.isRejectContractExpires = false;
    this.isNpsPushDisabled = false;
    this.blockedNpsCodeList = [];
    this.isClientCallAvailableStatusUpdated = false;
    this.isRateInMarket = false;
    this.clearPopularVideos();
    void clearQuestionnaireDrafts();
  }

  // The carousel's cards as just shown; the first one's preview address is sealed apart for the page's
  // start (it tells the service, as the sections the page asks for do).
  setPopularVideos(videos: readonly KeptVideo[]): void {
    const before = firstPreview(this.popularVideos);
    this.popularVideos = readKeptVideos(copyJson(videos));
    const preview = firstPreview(this.popularVideos);
    if (preview !== before) void this.previewWriter.write(preview ?? '');
  }

  clearPopularVideos(): void {
    this.popularVideos = [];
    void this.previewWriter.write('');
  }

  setClientCurrentRoom(room?: string): void {
    this.clientCurrentRoom = room;
  }

  setChatUnreadMessages(key: unknown, value: boolean): void {
    if (typeof key !== 'string') return;
    this.chatUnreadMessages = { ...this.chatUnreadMessages, [key]: value };
  }

  setNotificationCounts(counts: NotificationCounts | ServerRecord): void {
    this.notificationCounts = copyJson(counts) as NotificationCounts;
  }

  setLegalBotModalMessageUnderstood(): void {
    this.isLegalBotModalMessageUnderstood = true;
  }
  setUnreadRecommendations(value: boolean): void {
    this.unreadRecommendations = value;
  }
  setUnreadPayments(value: boolean): void {
    this.unreadPayments = value;
  }
  setUnreadSpecs(value: boolean): void {
    this.unreadSpecs = value;
  }

  setPinEnabled(value: boolean): void {
    if (this.pinEnabled !== value) this.pinEnabled = value;
  }
  setPinOnEveryLaunch(value: boolean): void {
    if (this.askPinOnEveryLaunch !== value) this.askPinOnEveryLaunch = value;
  }
  setPinResetStatus(value: boolean): void {
    this.isPinNeedReset = value;
  }
  setInformedConsentAccepted(): void {
    this.isInformedConsentAccepted = true;
  }
  setPinScreenShowed(value: boolean): void {
    this.pinScreenShowed = value;
  }

  // Sign-out: the PIN goes, the choice to ask it at every start and the reset notice stay.
  clearPin(): void {
    this.pinEnabled = false;
    this.pinScreenShowed = false;
  }

  setSosInProgress(value: boolean): void {
    this.sosInProgress = value;
  }
  setLogOutInProgress(value: boolean): void {
    this.logOutInProgress = value;
  }
  setInformedConsentDisagree(value = false): void {
    this.isInformedConsentDisagree = value;
  }
  setIsFullScreenStatus(value = false): void {
    this.isFullScreen = value;
  }
  setStoreLink(link: string): void {
    this.storeLink = link;
  }
  setUnauthorizedSessionAgreementUserShowed(): void {
    this.isUnauthorizedSessionAgreementUserShowed = true;
  }
  setClientCallAvailableStatusUpdated(): void {
    this.isClientCallAvailableStatusUpdated = true;
  }
  setRateInMarket(value: boolean): void {
    this.isRateInMarket = value;
  }

  // Whole replacement: keys the server left out read as off afterwards.
  setAppSettings(settings: RemoteConfig): void {
    this.appSettings = copyJson(settings);
  }

  setMessageDrafts(key: unknown, text: unknown): void {
    if (typeof key !== 'string' || typeof text !== 'string') return;
    this.messageDrafts = { ...this.messageDrafts, [key]: text };
  }

  setCourseOrLessonReview(text: string): void {
    this.courseOrLessonReview = text;
  }
  incrementVoipPermissionsRequest(): void {
    this.voipPermissionsRequestCount += 1;
  }
  setNpsPushDisnabledStatus(value: boolean): void {
    this.isNpsPushDisabled = value;
  }

  blockNpsCode(code: NpsCode | null | undefined): void {
    if (code === undefined || code === null || code === '' || this.blockedNpsCodeList.includes(code)) return;
    this.blockedNpsCodeList = [...this.blockedNpsCodeList, code];
  }

  setShowModalContractExpires(value: boolean): void {
    this.isShowModalContractExpires = value;
  }
  setRejectContractExpires(value: boolean): void {
    this.isRejectContractExpires = value;
  }
  setShowModalOutgoingCall(value: boolean): void {
    this.isShowModalOutgoingCall = value;
  }
  setIdsSkip(value: string): void {
    this.isIdsSkip = value;
  }
  setShowVoipPermissionsWarning(value: boolean): void {
    this.isShowVoipPermissionsWarning = value;
  }
  setShowAddContactsWarning(value: boolean): void {
    this.isShowAddContactsWarning = value;
  }

  // --- getters ---

  get getUnreadNotifications(): boolean {
    return this.unreadPayments || this.unreadRecommendations;
  }

  get isVoipPermissionRequestEnabled(): boolean {
    return this.voipPermissionsRequestCount < 2;
  }

  get getUnreadMessagesState(): boolean {
    return Object.values(this.chatUnreadMessages).some((value) => value === true);
  }

  private dispose(): void {
    this.stopPersisting.forEach((stop) => stop());
    this.stopPersisting = [];
  }

  static resetInstance(): void {
    DataStorage.instance?.dispose();
    DataStorage.instance = undefined;
  }
}

registerSingletonReset(DataStorage.resetInstance);
// A forced sign-out also drops the PIN and the live chat's connection.
onForcedSignOut(() => {
  const storage = DataStorage.getInstance();
  storage.clearPin();
  storage.clearLiveChatConnectConfig();
  storage.clearPopularVideos();
});
