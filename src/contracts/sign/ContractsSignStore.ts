/*
 * Drives the signing wizard from the stored contracts to the main screen. initContractsList has to
 * run first: it separates the awaiting documents from the consent and derives the steps. onSign
 * then sends the documents one at a time and moves to the consent step, or leaves if there is
 * none; onSignIdsContract signs the consent or opens the authorisation wait. Both runs share
 * isSignProcessing, so while one holds it the other returns at once.
 */
import { appServices } from '@/foundation/appServices';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { ContractStatus, ContractTypeIds } from '@/foundation/models/Contracts';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { BaseStore } from '@/foundation/network/BaseStore';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import { SentryLogWarningV2 } from '@/foundation/network/sentry';
import { AppStorage, type ContractRecord } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { showContract } from './openContract';

export const SIGN_DOCUMENTS = 'signDocuments';
export const SIGN_IDS_SCENE = 'signIdsScene';
const IDS = ContractTypeIds.RK_MEDICAL_INFORMED_VOLUNTARY_CONSENT;

/**
 * The tick lives on a copy of the stored record.
 */
export type SignableContract = ContractRecord & { isSelected: boolean };
export interface SignStep {
  key: string;
  title: string;
}

/**
 * Tolerates a null record or status and yields undefined, so such a record does not count as
 * awaiting.
 */
const statusOf = (record: ContractRecord): unknown => (record?.status as { id?: unknown } | null | undefined)?.id;
const isAwaiting = (record: ContractRecord) => statusOf(record) === ContractStatus.AWAITING_SIGN_STATUS;

// The signing wizard's state: which steps it has, the ticks of the documents, and the signing runs.
export class ContractsSignStore extends BaseStore {
  contractsList: SignableContract[] = [];
  idsContract: ContractRecord | undefined = undefined;
  authESIAVisible = false;
  routes: SignStep[] = [];
  tabIndex = 0;
  isSignProcessing = false;
  signedError = false;
  contractsForSign = 0;
  signedContractCount = 0;
  private readonly repository = new PellorUserRepositoryImpl();

  constructor() {
    super();
    // The async methods are not listed as actions. Code after an await runs outside any action, so
    // they wrap their writes in runInAction.
    makeObservable(this, {
      contractsList: observable,
      idsContract: observable,
      authESIAVisible: observable,
      routes: observable,
      tabIndex: observable,
      isSignProcessing: observable,
      signedError: observable,
      contractsForSign: observable,
      signedContractCount: observable,
      initContractsList: action,
      onSelectionChange: action,
      onCloseSignModal: action,
      _signError: action,
    });
  }

  initContractsList(): void {
    const contracts: unknown = AppStorage.getInstance().contracts;
    if (!Array.isArray(contracts)) {
      SentryLogWarningV2('Contracts not found', {});
      this.navigateToMainScreen();
      return;
    }
    const records = contracts as ContractRecord[];
    // The awaiting check comes first, which drops null entries before record.id is read. The
    // spread makes a new object, so ticking does not write to the stored contracts.
    this.contractsList = records
      .filter((record) => isAwaiting(record) && record.id !== IDS)
      .map((record) => ({ ...record, isSelected: false }));
    this.idsContract = records.find((record) => record?.id === IDS && isAwaiting(record));
    // Strictly compared with true, so an unknown authorisation also asks for one.
    this.authESIAVisible = AppStorage.getInstance().pellorUser.deravuzuri_authorized !== true;
    const routes: SignStep[] = [];
    // Documents go in first, so when both steps exist they sit at index 0 and the consent at 1;
    // onSign relies on this order.
    if (this.contractsList.length > 0) routes.push({ key: SIGN_DOCUMENTS, title: '' });
    if (this.idsContract || this.authESIAVisible) routes.push({ key: SIGN_IDS_SCENE, title: '' });
    this.routes = routes;
    if (routes.length === 0) {
      SentryLogWarningV2('Contracts pages not set', {});
      this.navigateToMainScreen();
    }
  }

  onSelectionChange(record: ContractRecord, isSelected: boolean): void {
    const entry = this.contractsList.find((item) => item.id === record.id);
    if (!entry) {
      SentryLogWarningV2('Contract Not found in selection', { docimentId: record.id });
      return;
    }
    entry.isSelected = isSelected;
    // A new array reference lets a list that compares its data by identity notice the changed
    // tick.
    this.contractsList = [...this.contractsList];
  }

  /**
   * Folds a rejected request and a reply that is not okay into false, so callers have one failure
   * case to handle.
   */
  private async signOne(id: unknown): Promise<boolean> {
    try {
      const reply = await this.repository.signContract({ contractFileTypeId: id }).makeRequest();
      return reply.isOkay;
    } catch {
      return false;
    }
  }

  onSign = async (): Promise<void> => {
    if (this.isSignProcessing) return;
    // The loop walks this array even if a tick replaces contractsList with a new one meanwhile.
    const run = this.contractsList;
    runInAction(() => {
      this.contractsForSign = run.length;
      this.signedError = false;
      this.signedContractCount = 0;
      this.isSignProcessing = true;
    });
    const signed: unknown[] = [];
    for (const entry of run) {
      // Requests go out in sequence and the first failure ends the run. With 5, 4 and 14 where 14
      // is refused, signed holds [5, 4] and only 14 stays listed for the retry.
      if (!(await this.signOne(entry.id))) {
        runInAction(() => (this.signedError = true));
        this._signError(signed);
        return;
      }
      signed.push(entry.id);
      runInAction(() => (this.signedContractCount += 1));
    }
    runInAction(() => (this.isSignProcessing = false));
    // Differs when onCloseSignModal zeroed the count during the run: closing after two of three
    // leaves it at 1, and the wizard does not move on.
    if (this.signedContractCount !== run.length) return;
    // The stored list learns what was signed, so a later retry of the consent starts from what still awaits.
    void appServices().refetchMainInfo();
    if (this.idsContract || this.authESIAVisible) runInAction(() => (this.tabIndex += 1));
    else this.navigateToMainScreen();
  };

  /**
   * Leaves the document list alone, so what was not signed keeps its tick for the next run.
   */
  onCloseSignModal(): void {
    this.isSignProcessing = false;
    this.signedError = false;
    this.signedContractCount = 0;
  }

  onShowContract = (record?: ContractRecord): void => showContract(record);
  onOpenIdsContract = (): void => showContract(this.idsContract);

  onSignIdsContract = async (): Promise<void> => {
    if (this.isSignProcessing) return;
    // Without the authorisation nothing is sent; the wait screen opens instead.
    if (this.authESIAVisible) {
      this.onOpenESIA();
      return;
    }
    runInAction(() => {
      this.signedError = false;
      this.signedContractCount = 0;
      this.contractsForSign = 1;
      this.isSignProcessing = true;
    });
    // Signing by the constant matches the stored consent, since idsContract is chosen by that same
    // id.
    if (!(await this.signOne(IDS))) {
      this.navigateToWarningIdsScreen();
      return;
    }
    runInAction(() => (this.signedContractCount = 1));
    // Awaited here, unlike in onSign, so the main screen opens after the refetch has finished.
    await appServices().refetchMainInfo();
    runInAction(() => (this.isSignProcessing = false));
    this.navigateToMainScreen();
  };

  onOpenESIA = (): void => {
    // Cleared before navigating, so the wait screen cannot pick up the date of an earlier wait.
    DataStorage.getInstance().esiaStartWaitDate = undefined;
    NavigationService.navigate('AuthEsiaWaitScreen');
  };

  onOpenSupport = (): void => {
    const ticket = new TicketBuilder()
      .id(Ticket.TICKET_TYPE_ESCORT_MANAGER)
      .title(Strings.escort_manager)
      .setEscort(true)
      .build();
    NavigationService.navigate('LiveChat', { ticket });
  };

  navigateToMainScreen(): void {
    NavigationService.navigateWithReset(Routes.ConscriptMain);
  }
  navigateToWarningIdsScreen(): void {
    NavigationService.navigateWithReset('SigningErrorIdsScreen');
  }

  /**
   * Filters the current list, not the run's copy, so the remaining entries keep their latest
   * ticks. An empty ids array removes nothing.
   */
  _signError(ids: unknown[]): void {
    this.contractsList = this.contractsList.filter((item) => !ids.includes(item.id));
  }
}
