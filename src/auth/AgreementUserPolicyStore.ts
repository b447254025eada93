import { action, computed, makeObservable, observable } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { ContractTypeIds } from '@/foundation/models/Contracts';
import { AuthToken } from '@/foundation/network/AuthToken';
import { BaseStore } from '@/foundation/network/BaseStore';
import { AppStorage, type ContractRecord } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { bundledFiles } from '@/platform/bundledFiles';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl, openUrl } from '@/foundation/util/openUrl';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { ASSET_PDF_DIRECTORY, DOCS_FILES } from './policyDocuments';
import { showSuccessToast } from '@/ui/utils/successToast';

// The login the back end knows the client by: the VK id after a VK sign-in, else the phone's digits.
export function agreementLogin(app: AppStorage = AppStorage.getInstance()): string {
  const attrs = app.userAttrs;
  const vkId = attrs?.vkId;
  if (app.token?.token_type === AuthToken.VK_AUTH_TOKEN && typeof vkId === 'number' && vkId !== -1) {
    return String(vkId);
  }
  return String(attrs?.phone ?? '').replace(/\D/g, '');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The user-agreement consent: the policy documents and the consent request.
export class AgreementUserPolicyStore extends BaseStore {
  inProgress = false;
  agreementRead = true;
  onClose?: () => void = undefined;
  readonly repository = new AuthRepositoryImpl();

  constructor() {
    super();
    makeObservable<AgreementUserPolicyStore, 'finish'>(this, {
      inProgress: observable,
      agreementRead: observable,
      buttonDisabled: computed,
      setAgreementRead: action,
      onConfirmPress: action,
      finish: action,
    });
  }

  get buttonDisabled(): boolean {
    return this.inProgress || !this.agreementRead;
  }

  setAgreementRead = (value: boolean): void => {
    this.agreementRead = value;
  };

  setOnClose(onClose?: () => void): void {
    this.onClose = onClose;
  }

  // The consent to the processing: the client's signed copy when there is one, else the built-in file.
  openPersonalPolicy = (): Promise<void> => {
    const contract = this.getContacts(ContractTypeIds.RK_CONSENT_PROCESSING_PERSONAL_DATA);
    return contract ? this.openContract(contract) : this.onPolicyPress(DOCS_FILES.DOC_PERSONAL_POLICY_AGREE);
  };

  // The processing policy, likewise.
  openUsePolicy = (): Promise<void> => {
    const contract = this.getContacts(ContractTypeIds.RK_PERSONAL_DATA_PROCESSING_POLICY);
    return contract ? this.openContract(contract) : this.onPolicyPress(DOCS_FILES.DOC_USE_POLICY);
  };

  getContacts(contractTypeId: number): ContractRecord | undefined {
    const contracts: unknown = AppStorage.getInstance().contracts;
    if (!Array.isArray(contracts)) return undefined;
    return (contracts as ContractRecord[]).find((contract) => contract?.id === contractTypeId);
  }

  openContract = async (contract: ContractRecord): Promise<void> => {
    const url = text(contract.link).trim();
    const title = text(contract.document);
    try {
      if (AppConstants.IS_IOS) {
        // The address comes from the back end: only a web page may load inside the app.
        if (!isSafeUrl(url) || !/^https?:/i.test(url)) {
          toast().show(Strings.unable_to_open_link);
          return;
        }
        NavigationService.navigate('WebView', { url, title });
      } else {
        await openUrl(url, title);
      }
    } catch {
      toast().show(Strings.unable_to_open_link);
    }
  };

  // A built-in PDF in the system's viewer (on the web, a new browser tab).
  onPolicyPress = async (fileName: string): Promise<void> => {
    try {
      const address = await bundledFiles().locate(ASSET_PDF_DIRECTORY, fileName);
      await linking().openURL(address);
    } catch {
      toast().show(Strings.unable_to_open_file);
    }
  };

  updateUserAttrs(): void {
    const app = AppStorage.getInstance();
    if (!app.userAttrs) return;
    app.saveUserAttrs({ ...app.userAttrs, agreementRead: true });
  }

  onConfirmPress = async (onDone?: () => void): Promise<void> => {
    if (this.inProgress) return;
    if (!this.agreementRead) {
      toast().show(Strings.confirm_agreement);
      return;
    }
    if (!AppStorage.getInstance().authenticated) {
      DataStorage.getInstance().setUnauthorizedSessionAgreementUserShowed();
      this.onClose?.();
      return;
    }
    this.inProgress = true;
    const future = this.repository.confirmAgreement({ login: agreementLogin(), agreementRead: true });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay) {
        showSuccessToast(reply.statusText);
        // The back end has recorded the consent, whatever text came with the reply.
        this.updateUserAttrs();
        onDone?.();
      }
    } catch {
      // The global error presenter shows the failure; the stored attributes stay as they were.
    } finally {
      this.clearDisposable(future);
      this.finish();
    }
  };

  private finish(): void {
    this.inProgress = false;
    this.onClose?.();
  }
}
