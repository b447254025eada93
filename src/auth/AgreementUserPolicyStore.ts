import { action, computed, makeObservable, observable } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { AuthToken } from '@/foundation/network/AuthToken';
import { BaseStore } from '@/foundation/network/BaseStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { toast } from '@/platform/toast';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { openPolicyDocument, type PolicyDocumentKey } from './policyDocuments';

// The login the back end knows the client by: the VK id after a VK sign-in, else the phone's digits.
export function agreementLogin(app: AppStorage = AppStorage.getInstance()): string {
  const attrs = app.userAttrs;
  const vkId = attrs?.vkId;
  if (app.token?.token_type === AuthToken.VK_AUTH_TOKEN && typeof vkId === 'number' && vkId !== -1) {
    return String(vkId);
  }
  return String(attrs?.phone ?? '').replace(/\D/g, '');
}

// State of the user-agreement consent dialog.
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

  onPolicyPress(name: PolicyDocumentKey): void {
    openPolicyDocument(name);
  }

  onConfirmPress = async (): Promise<void> => {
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
      if (reply.isOkay) toast().show(textUtils.isEmpty(reply.statusText) ? Strings.success : reply.statusText);
    } catch {
      // The global error presenter shows the failure; the dialog closes all the same.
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
