import { AgreementUserPolicyModal } from '@/auth/AgreementUserPolicyModal';
import { AskCallModal } from '@/calls/AskCallModal';
import { SosCallStore } from '@/calls/SosCallStore';
import { headerServicesSlot } from '@/ui/components/toolbars/headerServices';
import { installAppServices } from './appServices';

// Fills the app-wide slots of the lower layers; the entry does it before anything starts, the test set-up likewise.
export function installAppSlots(): void {
  installAppServices();
  headerServicesSlot.set({
    createSosCall: () => new SosCallStore(),
    CallAskModal: AskCallModal,
    PolicyModal: AgreementUserPolicyModal,
  });
}
