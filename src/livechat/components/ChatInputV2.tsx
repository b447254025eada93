import { memo } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { Colors, Icons } from '@/ui/theme';
import { ChatInput, type ChatInputProps } from '@/chats/components/composer/ChatInput';

export interface ChatInputV2Props extends Omit<ChatInputProps, 'attachAlways' | 'sendFill'> {
  showRating?: boolean;
  showEditMessage?: boolean;
  sendActiveColor?: string;
  cancleEditButtonIcon?: ChatInputProps['sendButtonIcon'];
}

const SEND_FILL = { enabled: '#01976C', disabled: '#DEF3EF' };

// The bankruptcy look of the composer: attach always offered, its own send fills, a spinner while sending.
function ChatInputV2View({
  showRating: _r,
  showEditMessage: _e,
  sendActiveColor: _a,
  cancleEditButtonIcon: _c,
  ...props
}: ChatInputV2Props) {
  return (
    <ChatInput
      placeholder={Strings.message}
      placeholderColor={Colors.gray_A5}
      inputTextColor={Colors.white}
      inputColor={Colors.gray_2B}
      sendButtonIcon={Icons.IC_SEND}
      sendButtonSize={20}
      {...props}
      attachAlways
      sendFill={SEND_FILL}
    />
  );
}

// Other inputs take effect at the next redraw; the screen changes its send action together with `editValue`.
export const ChatInputV2 = memo(
  ChatInputV2View,
  (prev, next) =>
    prev.showRating === next.showRating &&
    prev.sendDisabled === next.sendDisabled &&
    prev.showEditMessage === next.showEditMessage &&
    prev.loading === next.loading &&
    prev.attachmentsDisabled === next.attachmentsDisabled &&
    prev.value === next.value &&
    prev.editValue === next.editValue,
);
