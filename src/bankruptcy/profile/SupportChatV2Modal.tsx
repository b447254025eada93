import { UniversalModal } from '@/ui/components/dialogs/UniversalModal';
import { SupportChatV2Texts as T } from '../texts';

export const SUPPORT_CHAT_V2_TEST_ID = 'support_chat_v2';

// The app-support sheet: what the support helps with, and a way to its bot.
export function SupportChatV2Modal({ visible, onClose, onSubmit }: { visible: boolean; onClose: () => void; onSubmit: () => void }) {
  return (
    <UniversalModal
      testID={SUPPORT_CHAT_V2_TEST_ID}
      visible={visible}
      header={T.TITLE}
      description={T.SUBTITLE}
      onClose={onClose}
      showSupportButton
      submitButtonText={T.NEXT}
      onSubmit={onSubmit}
    />
  );
}
