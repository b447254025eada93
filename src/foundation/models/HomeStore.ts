/*
 * Loads the client's main info, profile, law roadmap, chatbot task state and company contacts, and
 * derives from them what the home screens show. Requests go through `send`, and replies land in
 * MobX state inside actions, because code after an `await` no longer runs in the action that
 * started it. Main info, contracts, unread flags and the profile are also written to `AppStorage`
 * and `DataStorage`. The getters then combine the instance's own state with those two singletons.
 * The contacts flow works on the cards that the home-start check left in `contacts`, so that check
 * comes first.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import type { BaseResponseImpl } from '@/foundation/network/BaseResponseImpl';
import { BaseStore } from '@/foundation/network/BaseStore';
import { isCancellation } from '@/foundation/network/isCancellation';
import type { Future } from '@/foundation/network/Future';
import { ChatBotRepositoryImpl } from '@/foundation/network/repositories/ChatBotRepositoryImpl';
import { MainRepositoryImpl } from '@/foundation/network/repositories/MainRepositoryImpl';
import { PaymentsRepositoryImpl } from '@/foundation/network/repositories/PaymentsRepositoryImpl';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { localNotifications } from '@/platform/localNotifications';
import { ContactsService, type ContactCardMap } from './ContactsService';
import { applyFlowOutcome, applyOfferCheck, checkContactsOffer, runContactsFlow } from './contacts/contactsOffer';
import { ContractStatus, ContractTypeIds, TERMINATION_CONTRACTS, type ContractRecord } from './Contracts';
import { MainInfo, MainInfoBuilder } from './MainInfo';
import type { FeedbackRequest } from './PellorUser';
import { asRecord, type Maybe, type ServerRecord } from './record';

export interface RoadmapPoint {
  point_id?: Maybe<number>;
  point_name?: Maybe<string>;
  service_status_flag?: Maybe<number>;
  children?: Maybe<RoadmapPoint[]>;
  [key: string]: unknown;
}

export interface UnpaidOptionResult {
  isCreatedStatus: boolean;
  data?: ServerRecord;
}

const OPTION_CREATED_STATUS = 'Создан';
const ACTIVE_POINT_FLAG = 1;

/**
 * Accepts counts as numbers or numeric strings: 3 and '3' pass, while 0, null, undefined and text
 * that is no number fail, since `Number` gives 0 or NaN for them.
 */
const positive = (value: unknown) => Number(value) > 0;
/**
 * A contract's `id` is compared with `ContractTypeIds`, so it tells the kind of contract and does
 * not identify a single record.
 */
const typeOf = (contract: ContractRecord) => contract?.id;
const statusOf = (contract: ContractRecord) => contract?.status?.id;

// Pre-order: a point wins over its children and over later points.
function findActivePoint(points: Maybe<RoadmapPoint[]>): RoadmapPoint | undefined {
  for (const point of points ?? []) {
    if (point?.service_status_flag === ACTIVE_POINT_FLAG) return point;
    if (Array.isArray(point?.children) && point.children.length > 0) {
      const found = findActivePoint(point.children);
      if (found) return found;
    }
  }
  return undefined;
}

// "Иванов Алексей Сергеевич"; missing parts leave no stray blanks.
function fullNameOf(profile: ServerRecord): string {
  return [profile.lastname, profile.firstname, profile.middlename]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/**
 * Either kind of sign-in is enough. Main info is neither requested nor shown from the cache
 * without one.
 */
const signedInClient = () => {
  const app = AppStorage.getInstance();
  return app.isPellorUserAuthenticated || app.isZezUserAuthenticated;
};

// The data behind the client's home. Each owner (toolbar, home screens, DataStorage) has its own instance;
// results are shared through AppStorage and DataStorage.
export class HomeStore extends BaseStore {
  // The main-info request is running: the refresh spinner of the home screens.
  inProgress = false;
  // The profile request is running.
  profileInProgress = false;
  mainInfo: MainInfo = new MainInfo();
  lawRoadmap?: RoadmapPoint[] = undefined;
  contactsFlowErrorKey = '';
  contactsFlowSuccessKey = '';
  showAddContactsWarning = false;
  // The start's contacts check has settled; until then the home keeps the add-numbers card's room when the
  // last check showed it.
  contactsChecked = false;
  // The outcome of whichever of the profile and main-info requests settled last: a later success of
  // either one clears an earlier failure, so one failed request does not cover the home for good.
  mainRequestError = false;
  // The main-info request is running (the busy guard; `inProgress` is what the screens show).
  private mainInfoRunning = false;
  showChatBotModal = false;
  tasksInProgress = false;

  readonly mainRepository = new MainRepositoryImpl();
  readonly pellorUserRepository = new PellorUserRepositoryImpl();
  readonly paymentsRepository = new PaymentsRepositoryImpl();
  readonly chatBotRepository = new ChatBotRepositoryImpl();
  /**
   * Holds the contacts calls used by both the offer check and the add flow, so the two work
   * through one service instance.
   */
  readonly contactsService = new ContactsService();
  // Company cards last fetched for the client; null until fetched or when the fetch failed.
  contacts: ContactCardMap | null = null;

  constructor() {
    super();
    // The second type argument lets the private `applyMainInfo` be named in the map; TypeScript
    // accepts just public keys otherwise. `mainInfo` and `lawRoadmap` are tracked by reference, so
    // they must be replaced whole: a change made inside the held object would go unnoticed.
    makeObservable<HomeStore, 'applyMainInfo'>(this, {
      inProgress: observable,
      profileInProgress: observable,
      mainInfo: observableRef,
      lawRoadmap: observableRef,
      contactsFlowErrorKey: observable,
      contactsFlowSuccessKey: observable,
      showAddContactsWarning: observable,
      contactsChecked: observable,
      mainRequestError: observable,
      isMainRequestError: computed,
      showChatBotModal: observable,
      tasksInProgress: observable,
      fetchMainInfo: action,
      applyMainInfo: action,
      getFromCache: action,
      showCachedMainInfo: action,
      setMainInfo: action,
      getLawRoadmap: action,
      fetchTasksInProgress: action,
      setChatBotModalVisible: action,
      isLaunchContacts: action,
      launchContactsFlow: action,
      setContactStateToIgnore: action,
      setShowContractExtensionModalStatus: action,
      setRejectContractExpires: action,
      getMainRequestError: computed,
      getTariff: computed,
      isContractsNotSigned: computed,
      isTermination: computed,
      isIdsNotSigned: computed,
      hasMedicalContract: computed,
      showMyTasksWarning: computed,
      isActiveLawRoadmap: computed,
      getNpsData: computed,
      getConsultationReviewData: computed,
      isShowContractExtensionModal: computed,
      isShowContractExtensionWarning: computed,
      isContractExtendedNotPaid: computed,
      shouldShowChatBotModal: computed,
      hasTasksInProgress: computed,
    });
  }

  // Registers the request, runs it and releases it once it settles.
  private async send(future: Future): Promise<BaseResponseImpl> {
    this.addDisposable(future);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and drop the
      // request from the disposables while it is still under way. A failure passes through to the
      // caller after the release.
      return await future.makeRequest();
    } finally {
      this.clearDisposable(future);
    }
  }

  // --- main info ---

  async fetchMainInfo(): Promise<void> {
    // A second call during a running request returns immediately and does not wait for the first
    // one's result. The guard is set before the first `await`, so two calls in a row cannot both
    // get past it.
    if (this.mainInfoRunning || !signedInClient()) return;
    this.mainInfoRunning = true;
    this.inProgress = true;
    try {
      const reply = await this.send(this.mainRepository.fetchMainInfo());
      runInAction(() => {
        // A reply that is not okay or has no data leaves the shown main info as it was.
        if (reply.data && reply.isOkay) this.applyMainInfo(asRecord(reply.data));
        this.mainRequestError = false;
      });
    } catch (error) {
      // A request cancelled with its screen is no failure.
      if (!isCancellation(error)) runInAction(() => (this.mainRequestError = true));
    } finally {
      // Reset in `finally` so that a failed or cancelled request does not block later refreshes.
      // It is a plain field, hence outside the action.
      this.mainInfoRunning = false;
      runInAction(() => (this.inProgress = false));
    }
  }

  private applyMainInfo(body: ServerRecord): void {
    const data = DataStorage.getInstance();
    this.setMainInfo(body);
    // Stores the raw body, not the built `MainInfo`, because `showCachedMainInfo` runs the stored
    // record through the builder again.
    data.setMainInfo(body);
    // An empty or missing list does not overwrite the contracts already saved in `AppStorage`.
    if (Array.isArray(body.contracts) && body.contracts.length > 0) {
      AppStorage.getInstance().saveContracts(body.contracts as ContractRecord[]);
    }
    const counts = body.notifications;
    // The null test is needed beside `typeof`, which reports 'object' for null. Without usable
    // counts the badge is cleared, but the unread flags stay as they are.
    if (counts === undefined || counts === null || typeof counts !== 'object') {
      this.setBadge(0);
      return;
    }
    // Flags are only raised here; the screens that show the news clear them.
    const n = counts as ServerRecord;
    data.setNotificationCounts(n);
    if (positive(n.payment)) data.setUnreadPayments(true);
    if (positive(n.spec_changed) || positive(n.new_user_set)) data.setUnreadSpecs(true);
    if (positive(n.recomendation_changed)) data.setUnreadRecommendations(true);
    if (positive(n.recommendation_reminder)) data.setUnreadRecommendations(true);
    // These names serve both as keys in the server's counts and as the chat ids passed to
    // `DataStorage`, so the two must stay the same.
    for (const chat of ['lc_medic', 'lc_lawyer', 'lc_manager']) {
      if (positive(n[chat])) data.setChatUnreadMessages(chat, true);
    }
    // A missing or non-numeric total becomes NaN and then 0.
    this.setBadge(Number(n.total) || 0);
  }

  private setBadge(count: number): void {
    // Not awaited, and a rejection is swallowed: a badge that cannot be set must not disturb the
    // handling of the main info.
    localNotifications()
      .setBadgeCount(count)
      .catch(() => undefined);
  }

  async getFromCache(): Promise<void> {
    if (!signedInClient()) return;
    // Runs synchronously before the request, so the last known data is on screen while the new
    // reply is awaited.
    this.showCachedMainInfo();
    await this.fetchMainInfo();
  }

  // The main info of the last reply, kept in DataStorage, until the request answers.
  showCachedMainInfo(): void {
    if (signedInClient()) this.setMainInfo(DataStorage.getInstance().mainInfo.data);
  }

  /**
   * Takes a server body as well as a cached record and builds a new `MainInfo` each time; the new
   * reference is what notifies observers.
   */
  setMainInfo(record: unknown): void {
    this.mainInfo = new MainInfoBuilder().from(record).build();
  }

  // --- profile and roadmap ---

  async fetchProfile(): Promise<void> {
    runInAction(() => (this.profileInProgress = true));
    try {
      const reply = await this.send(
        this.pellorUserRepository.getPellorUserProfile({ settings: { handleGlobalError: false } }),
      );
      // The profile sits one level down, under `data` of the reply body.
      const profile = reply.data && reply.isOkay ? asRecord(reply.data).data : undefined;
      // A reply without a profile record keeps the stored one.
      if (profile && typeof profile === 'object') {
        const copy = { ...(profile as ServerRecord), full_name: fullNameOf(profile as ServerRecord) };
        // The roadmap is awaited before the profile is saved, so in this mode the roadmap request
        // has settled by the time the new user is stored. `getLawRoadmap` catches its own request
        // errors, so a failed roadmap does not keep the profile from being saved.
        if (AppStorage.getInstance().isVTMode) await this.getLawRoadmap();
        AppStorage.getInstance().savePellorUser(copy);
      }
      runInAction(() => (this.mainRequestError = false));
    } catch (error) {
      // A cancelled request leaves the flag at its previous value instead of clearing it.
      if (!isCancellation(error)) runInAction(() => (this.mainRequestError = true));
    } finally {
      runInAction(() => (this.profileInProgress = false));
    }
  }

  fetchProfileIfNeeded(): void {
    // An id of -1 is taken as no profile loaded yet. The call is not awaited; request errors are
    // handled inside `fetchProfile`.
    if (AppStorage.getInstance().pellorUser.id === -1) void this.fetchProfile();
  }

  async getLawRoadmap(): Promise<void> {
    // Does nothing, and keeps the present roadmap, while another service is active.
    if (AppStorage.getInstance().activeService !== ServicePickKeys.VT) return;
    try {
      const reply = await this.send(this.pellorUserRepository.getLawRoadmap());
      if (!reply.data || !reply.isOkay) return;
      const points = asRecord(reply.data).points;
      // An okay reply whose `points` is not an array clears the roadmap, unlike a failed reply,
      // which keeps it.
      runInAction(() => (this.lawRoadmap = Array.isArray(points) ? (points as RoadmapPoint[]) : undefined));
    } catch {
      // Shown by the global presenter; the roadmap keeps its last value.
    }
  }

  // --- payments and recommendations ---

  async isOptionInCreatedStatus(): Promise<UnpaidOptionResult> {
    try {
      const reply = await this.send(this.paymentsRepository.getPaymentUnpaidOption());
      const body = asRecord(reply.data);
      if (reply.data && reply.isOkay && body.status === OPTION_CREATED_STATUS) {
        return { isCreatedStatus: true, data: body };
      }
    } catch {
      // Shown by the global presenter.
    }
    return { isCreatedStatus: false };
  }

  async fetchTasksInProgress(): Promise<void> {
    try {
      const reply = await this.send(this.chatBotRepository.getTasksInProgress());
      const body = asRecord(reply.data);
      // Without `success` equal to the number 1, both the task flag and the modal flag keep their
      // values.
      if (body.success !== 1) return;
      runInAction(() => {
        this.tasksInProgress = body.in_progress === true;
        // The modal flag is raised here but not lowered: when tasks end, `shouldShowChatBotModal`
        // turns false through `tasksInProgress`. A modal the user closed opens again if a later
        // reply still reports tasks in progress.
        if (body.in_progress === true) this.showChatBotModal = true;
      });
    } catch {
      // Shown by the global presenter.
    }
  }

  setChatBotModalVisible(value: boolean): void {
    this.showChatBotModal = value;
  }

  // --- company contacts ---

  // Whether to offer the contacts dialog at home start; may bring the cards up to date silently.
  async isLaunchContacts(): Promise<boolean> {
    try {
      const contacts = await this.contactsService.getContactsByUserId();
      // Kept before the check runs, so the cards are there for `launchContactsFlow` once the user
      // agrees.
      runInAction(() => (this.contacts = contacts));
      const check = await checkContactsOffer(this.contactsService, contacts);
      return runInAction(() => applyOfferCheck(this, check));
    } finally {
      // Runs after `applyOfferCheck`, so the remembered warning is the updated one. It also runs
      // when a step throws: the check then counts as settled, and the error still reaches the
      // caller.
      runInAction(() => {
        this.contactsChecked = true;
        this.rememberAddContactsWarning();
      });
    }
  }

  // The user agreed to add the company's numbers.
  async launchContactsFlow(): Promise<boolean> {
    // A rejection here goes to the caller, with the warning flag neither changed nor stored again
    // by this method.
    const outcome = await runContactsFlow(this.contactsService, this.contacts);
    return runInAction(() => {
      const done = applyFlowOutcome(this, outcome);
      // Must follow `applyFlowOutcome`, which receives the store; stored earlier, the warning
      // would be the value from before the flow.
      this.rememberAddContactsWarning();
      return done;
    });
  }

  setContactStateToIgnore(): void {
    // Declining turns the warning on and stores it straight away, without waiting for the service
    // call that records the refusal.
    this.showAddContactsWarning = true;
    this.rememberAddContactsWarning();
    void this.contactsService.setAcceptContactsState(false);
  }

  private rememberAddContactsWarning(): void {
    // Keeps the flag beyond this instance, so a later start can reserve the card's room before its
    // own check has settled.
    DataStorage.getInstance().setShowAddContactsWarning(this.showAddContactsWarning);
  }

  // --- contract extension ---

  setShowContractExtensionModalStatus(value: boolean): void {
    DataStorage.getInstance().setShowModalContractExpires(value);
  }

  setRejectContractExpires(value: boolean): void {
    DataStorage.getInstance().setRejectContractExpires(value);
  }

  // --- getters ---

  private get contractList(): ContractRecord[] {
    // Anything but an array is read as no contracts, so the getters below need no check of their
    // own.
    const list = this.mainInfo.contracts;
    return Array.isArray(list) ? list : [];
  }

  private get hasTerminationAgreement(): boolean {
    // Looks at the contract's kind alone: a termination contract of any status counts, even one
    // already signed.
    return this.contractList.some((c) => TERMINATION_CONTRACTS.includes(typeOf(c) as number));
  }

  // The home's error sheet: shown while the request that settled last failed.
  get isMainRequestError(): boolean {
    return this.mainRequestError;
  }
  get getMainRequestError(): boolean {
    return this.isMainRequestError;
  }
  get getSchedules(): string {
    return this.mainInfo.getSchedules();
  }
  get getTasks(): string {
    return this.mainInfo.getTasks();
  }
  get schedulesAllDone(): boolean {
    return this.mainInfo.schedulesAllDone();
  }
  get tasksAllDone(): boolean {
    return this.mainInfo.tasksAllDone();
  }
  get getTariff(): Maybe<string> {
    return this.mainInfo.tariff;
  }

  /**
   * Splits the contracts awaiting signature with `isTermination`: each falls under exactly one of
   * the two, so their conditions must change together. A `RK_SIGN_OFFER` awaiting signature moves
   * to the termination side as soon as the list holds a termination contract.
   */
  get isContractsNotSigned(): boolean {
    const termination = this.hasTerminationAgreement;
    return this.contractList.some(
      (c) =>
        statusOf(c) === ContractStatus.AWAITING_SIGN_STATUS &&
        !TERMINATION_CONTRACTS.includes(typeOf(c) as number) &&
        !(typeOf(c) === ContractTypeIds.RK_SIGN_OFFER && termination),
    );
  }

  get isTermination(): boolean {
    const termination = this.hasTerminationAgreement;
    return this.contractList.some(
      (c) =>
        statusOf(c) === ContractStatus.AWAITING_SIGN_STATUS &&
        (TERMINATION_CONTRACTS.includes(typeOf(c) as number) ||
          (typeOf(c) === ContractTypeIds.RK_SIGN_OFFER && termination)),
    );
  }

  get isIdsNotSigned(): boolean {
    // The first consent record decides. With no such record, or before main info has loaded any
    // contracts, the consent counts as not signed.
    const consent = this.contractList.find((c) => typeOf(c) === ContractTypeIds.RK_MEDICAL_INFORMED_VOLUNTARY_CONSENT);
    return !(consent && statusOf(consent) === ContractStatus.SIGNED_STATUS);
  }

  get hasMedicalContract(): boolean {
    return this.contractList.some(
      (c) => typeOf(c) === ContractTypeIds.RK_MEDICAL && statusOf(c) === ContractStatus.SIGNED_STATUS,
    );
  }

  get showMyTasksWarning(): boolean {
    return this.hasMedicalContract;
  }

  get isActiveLawRoadmap(): RoadmapPoint | undefined {
    return this.lawRoadmap ? findActivePoint(this.lawRoadmap) : undefined;
  }

  get getNpsData(): FeedbackRequest | undefined {
    return this.unlessBlocked(AppStorage.getInstance().getNpsFeedback);
  }

  get getConsultationReviewData(): FeedbackRequest | undefined {
    return this.unlessBlocked(AppStorage.getInstance().getConsultationFeedback);
  }

  private unlessBlocked(request: FeedbackRequest | undefined): FeedbackRequest | undefined {
    // Gives undefined both when there is no request and when its code is on the blocked list, so
    // screens need just one test.
    if (!request) return undefined;
    const code = request.code as string | number;
    return DataStorage.getInstance().blockedNpsCodeList.includes(code) ? undefined : request;
  }

  get isShowContractExtensionModal(): boolean {
    return !!DataStorage.getInstance().isShowModalContractExpires;
  }

  get isShowContractExtensionWarning(): boolean {
    const user = AppStorage.getInstance().pellorUser;
    // Rejection overrides both reasons. For example, an unpaid extension shows the warning even if
    // `is_contract_expires` is false, until the rejection flag is set.
    return (
      (user.is_contract_expires === true || this.isContractExtendedNotPaid) &&
      !DataStorage.getInstance().isRejectContractExpires
    );
  }

  get isContractExtendedNotPaid(): boolean {
    const extensions = AppStorage.getInstance().pellorUser.contract_extensions;
    // One unpaid record is enough: paid values of true and false give true, an empty list gives
    // false. A record without `is_paid` counts as unpaid.
    return Array.isArray(extensions) && extensions.some((record) => record?.is_paid !== true);
  }

  get shouldShowChatBotModal(): boolean {
    // Both flags are needed, so closing the modal hides it while tasks go on, and finished tasks
    // hide it without the user closing it.
    return this.showChatBotModal && this.tasksInProgress;
  }

  get hasTasksInProgress(): boolean {
    return this.tasksInProgress;
  }
}
