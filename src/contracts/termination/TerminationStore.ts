import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ContractStatus, ContractTypeIds, TERMINATION_CONTRACTS, type ContractRecord } from '@/foundation/models/Contracts';
import { BaseStore } from '@/foundation/network/BaseStore';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { showContract } from '../sign/openContract';

export const TERMINATION_ASK = 0;
export const TERMINATION_SENT = 1;

const typeOf = (record: ContractRecord) => record?.id;
const isAwaiting = (record: ContractRecord) => record?.status?.id === ContractStatus.AWAITING_SIGN_STATUS;
const isTerminationAgreement = (record: ContractRecord) => TERMINATION_CONTRACTS.includes(typeOf(record) as number);

// The termination agreements awaiting the signature, and the awaiting offer when the list holds a termination
// agreement of any status; in the list's order.
export function selectTerminationContracts(list: unknown): ContractRecord[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter((record): record is ContractRecord => !!record && typeof record === 'object');
  const terminating = records.some(isTerminationAgreement);
  return records.filter(
    (record) =>
      isAwaiting(record) &&
      (isTerminationAgreement(record) || (terminating && typeOf(record) === ContractTypeIds.RK_SIGN_OFFER)),
  );
}

// The contracts of the home's current main info: the same list the home's termination card is decided by.
function mainInfoContracts(): unknown {
  const data = DataStorage.getInstance().mainInfo?.data as { contracts?: unknown } | undefined;
  return data?.contracts;
}

export class TerminationStore extends BaseStore {
  contracts: ContractRecord[];
  isVisibleModal = false;
  statusModal = TERMINATION_ASK;
  inProgress = false;
  // Stays until the next run starts, so a reopened dialog still tells of the failure.
  signedError = false;
  readonly repository = new PellorUserRepositoryImpl();

  constructor(source: unknown = mainInfoContracts()) {
    super();
    this.contracts = selectTerminationContracts(source);
    makeObservable(this, {
      contracts: observableRef,
      isVisibleModal: observable,
      statusModal: observable,
      inProgress: observable,
      signedError: observable,
      hasContracts: computed,
      setVisibleModal: action,
      setStatusModal: action,
      setProgress: action,
      setSignedError: action,
      showModal: action,
      onClose: action,
    });
  }

  get hasContracts(): boolean {
    return this.contracts.length > 0;
  }

  setVisibleModal(flag: boolean): void {
    this.isVisibleModal = flag;
  }
  setStatusModal(status: number): void {
    this.statusModal = status;
  }
  setProgress(flag: boolean): void {
    this.inProgress = flag;
  }
  setSignedError(flag: boolean): void {
    this.signedError = flag;
  }

  showModal = (): void => {
    if (!this.hasContracts) return;
    this.setStatusModal(TERMINATION_ASK);
    this.setVisibleModal(true);
  };

  onClose = (): void => {
    this.setVisibleModal(false);
  };

  onAccept = async (): Promise<void> => {
    if (this.statusModal !== TERMINATION_ASK) {
      this.setVisibleModal(false);
      NavigationService.navigateWithReset(Routes.ConscriptMain);
      return;
    }
    await this.sign();
  };

  openContractLink = (url: unknown, title: unknown): void => {
    if (typeof url !== 'string' || typeof title !== 'string' || url === '' || title === '') return;
    showContract({ link: url, document: title });
  };

  // One request after another; a failure stops the run and leaves only the unsigned contracts for a retry.
  private async sign(): Promise<void> {
    // Nothing to sign is never reported as sent.
    if (this.inProgress || !this.hasContracts) return;
    this.setProgress(true);
    this.setSignedError(false);
    const signed: ContractRecord[] = [];
    for (const contract of this.contracts) {
      if (await this.signOne(contract)) {
        signed.push(contract);
        continue;
      }
      runInAction(() => {
        this.signedError = true;
        this.contracts = this.contracts.filter((item) => !signed.includes(item));
      });
      break;
    }
    this.setProgress(false);
    if (!this.signedError) this.setStatusModal(TERMINATION_SENT);
  }

  private async signOne(contract: ContractRecord): Promise<boolean> {
    const future = this.repository.signContract({ contractFileTypeId: contract.id });
    try {
      return (await this.runRegistered(future)).isOkay;
    } catch {
      // The global error presenter has shown the failed request.
      return false;
    }
  }
}
