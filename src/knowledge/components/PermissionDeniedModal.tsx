import { Strings } from '@/foundation/config/Strings';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';

export interface PermissionDeniedModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// Shown instead of a locked item's detail; only its close cross acts, and it leads nowhere.
export function PermissionDeniedModal({ isVisible, onClose }: PermissionDeniedModalProps) {
  return (
    <DialogModal
      testID="knowledge.permission_denied"
      isVisible={isVisible}
      onClose={onClose}
      title={Strings.knowledge_base_item_permission_dened_title}
      subtitle={Strings.knowledge_base_item_permission_dened_text}
      subtitleTextSize={14}
      onConfirmDisable
    />
  );
}
