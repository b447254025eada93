import { Strings } from '@/foundation/config/Strings';
import { Icons, type BuiltInImage } from '@/ui/theme';
import { LiveChatMessage } from './LiveChatMessage';

export type AuthorKind = 'client' | 'bot' | 'staff';

export interface LiveChatAuthor {
  kind: AuthorKind;
  title?: string;
  icon?: BuiltInImage;
}

// Staff ids under which the chat bot writes.
const BOT_STAFF_IDS = [42, 1868];

const BOT: LiveChatAuthor = { kind: 'bot', title: Strings.system_bot_lumor, icon: Icons.IC_BOT_CHAT };

const staffOf = (serviceName?: string): LiveChatAuthor => {
  if (serviceName === 'healer') return { kind: 'staff', title: Strings.doctor, icon: Icons.IC_DOCTOR };
  if (serviceName === 'lawyer') return { kind: 'staff', title: Strings.lawyer, icon: Icons.IC_LAWYER };
  return { kind: 'staff', title: Strings.manager, icon: Icons.IC_MANAGER_BIG };
};

// Who wrote a message: the client, the bot (by its staff record, or by name when there is none), or staff.
export function resolveAuthor(
  message: Pick<LiveChatMessage, 'type' | 'senderStaff' | 'name'>,
  { serviceName }: { serviceName?: string } = {},
): LiveChatAuthor {
  if (message.type === LiveChatMessage.MESSAGE_TYPE_INCOMING) return { kind: 'client' };
  const staff = message.senderStaff;
  if (staff) {
    return staff.type === 'bot' && BOT_STAFF_IDS.includes(Number(staff.id)) ? BOT : staffOf(serviceName);
  }
  if (typeof message.name === 'string' && message.name.toLowerCase().includes('бот')) return BOT;
  return staffOf(serviceName);
}
