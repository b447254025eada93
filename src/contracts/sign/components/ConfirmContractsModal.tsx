/*
 * Fills DialogModal with the question asked before a signing run; the parent owns the visibility,
 * and a close reported through onClose counts as a cancel, since it gets the same handler.
 */
import { Strings } from '@/foundation/config/Strings';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';

export interface ConfirmContractsModalProps {
  isVisible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmContractsModal({ isVisible, onCancel, onConfirm }: ConfirmContractsModalProps) {
  return (
    <DialogModal
      testID="confirm_contracts"
      isVisible={isVisible}
      title=""
      subtitle={Strings.contracts_accept}
      subtitleTextSize={14}
      onConfirmText={Strings.signedBy}
      onConfirm={onConfirm}
      onCancelText={Strings.cancel}
      onCancel={onCancel}
      onClose={onCancel}
    />
  );
}
