import { NavigationService } from '@/foundation/config/NavigationService';
import type { Ticket } from '@/foundation/models/Ticket';
import type { TicketsStore } from './TicketsStore';

// The bankruptcy service's chats open in the second-generation live chat.
export const openV2Chat = (store: TicketsStore, ticket: Ticket): void =>
  NavigationService.navigate('LiveChatV2Screen', { ticket, spec: store.getSpecialist(ticket) });
