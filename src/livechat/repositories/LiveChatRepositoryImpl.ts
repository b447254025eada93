import type { Ticket } from '@/foundation/models/Ticket';
import { Future } from '@/foundation/network/Future';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

// The connect reply of a live chat: the broker settings, the topics and the support chat's info-panel switches.
export interface LiveChatConfig {
  host?: string;
  port?: number;
  client_id?: string;
  v_host?: string;
  user?: string;
  password?: string;
  token?: string;
  pub?: string;
  sub?: string;
  show_info_panel?: boolean;
  show_fio?: boolean;
  show_phone?: boolean;
  show_city?: boolean;
  [key: string]: unknown;
}

export interface UploadLinkBody {
  files: Array<{ mimeType: string; fileName: string; docType: string }>;
  receiverRole?: string;
  token: string;
}

export interface UploadLinkReply {
  link?: string;
}

const SUPPORT_SERVICE = 'livechat';
const SERVICE_OF_TICKET: Readonly<Record<string, string>> = { lc_medic: 'healer', lc_lawyer: 'lawyer' };

// Requests of one live chat, by the service of its ticket: none is the support chat, an escort ticket its escort chat.
export class LiveChatRepositoryImpl {
  private readonly serviceName: string;

  constructor(ticket?: Ticket) {
    const id = ticket?.id;
    this.serviceName = !ticket
      ? SUPPORT_SERVICE
      : (id && Object.hasOwn(SERVICE_OF_TICKET, id) && SERVICE_OF_TICKET[id]) || 'manager';
  }

  getServiceName(): string {
    return this.serviceName;
  }

  private path(operation: string): string {
    const escort = this.serviceName && this.serviceName !== SUPPORT_SERVICE ? 'escort/' : '';
    return `/api/v1/livechat/${escort}${operation}`;
  }

  // The chat's own headers win over the caller's keys of the same name.
  private options(options?: RequestConfig): RequestConfig {
    const own = { 'x-chat-name': this.serviceName, ...HEADERS_META() };
    return { ...options, headers: options?.headers ? Object.assign(options.headers, own) : own };
  }

  connectToLiveChat(options?: RequestConfig): Future<LiveChatConfig> {
    return new Future(Method.GET, this.path('connect'), undefined, this.options(options));
  }

  fetchAllMessages(limit: number, offset: number, options?: RequestConfig): Future<unknown[]> {
    return new Future(
      Method.GET,
      `${this.path('messages')}?limit=${limit}&offset=${offset}`,
      undefined,
      this.options(options),
    );
  }

  uploadFile(form: FormData, options?: RequestConfig): Future<UploadLinkReply> {
    return new Future(Method.POST, this.path('uploadFile'), form, this.options(options));
  }

  uploadLink(body: UploadLinkBody, options?: RequestConfig): Future<UploadLinkReply> {
    return new Future(Method.POST, this.path('uploadLink'), body, this.options(options));
  }
}
