import { BuildConfig } from '@/platform/BuildConfig';
import { asRecord, copyKeys, type Maybe } from '@/foundation/models/record';

export interface ChatTopic {
  name?: Maybe<string>;
  sub: string;
  pub: string;
}

// Where the broker is: host, port and whether it speaks TLS, read from BROKER_URL. A secure address
// without a port uses 443; "ws://host:port/ws" (the local back end) keeps its own port.
export function brokerAddress(url: string = BuildConfig.BROKER_URL): { host: string; port: number; secure: boolean } {
  const secure = !/^ws:\/\//i.test(url);
  const rest = url.replace(/^wss?:\/\//i, '').replace('/ws', '');
  const match = /^(\[[^\]]+\]|[^:/]+)(?::(\d+))?/.exec(rest);
  const host = match?.[1] ?? rest;
  const port = match?.[2] ? Number(match[2]) : secure ? 443 : 80;
  return { host, port, secure };
}

// The reply of the chat ticket creation: the chat's broker topics.
export class TicketResponse {
  clientId?: Maybe<string> = '';
  conversationId?: Maybe<string> = '';
  // The one topic the chat subscribes; it covers the arrivals of every kind.
  sub?: Maybe<string> = '';
  topics?: Maybe<ChatTopic[]> = [];
  userRole?: Maybe<string> = '';

  getTopic(name: string): ChatTopic {
    const found = Array.isArray(this.topics) ? this.topics.find((topic) => topic?.name === name) : undefined;
    return found ?? { sub: '', pub: '' };
  }
  getTextTopic(): ChatTopic {
    return this.getTopic('text');
  }
  getFileTopic(): ChatTopic {
    return this.getTopic('file');
  }
  getNotifyTopic(): ChatTopic {
    return this.getTopic('notify');
  }

  getBrokerUrl(): string {
    return brokerAddress().host;
  }
  getBrokerPort(): number {
    return brokerAddress().port;
  }
  isBrokerSecure(): boolean {
    return brokerAddress().secure;
  }
}

const KEYS = ['clientId', 'conversationId', 'sub', 'topics', 'userRole'] as const satisfies readonly (keyof TicketResponse)[];

export class TicketResponseBuilder {
  private readonly model = new TicketResponse();

  from(record: unknown): this {
    copyKeys(this.model, asRecord(record), KEYS);
    return this;
  }
  sub(value: Maybe<string>): this {
    this.model.sub = value;
    return this;
  }
  clientId(value: Maybe<string>): this {
    this.model.clientId = value;
    return this;
  }
  conversationId(value: Maybe<string>): this {
    this.model.conversationId = value;
    return this;
  }
  topics(value: Maybe<ChatTopic[]>): this {
    this.model.topics = value;
    return this;
  }
  userRole(value: Maybe<string>): this {
    this.model.userRole = value;
    return this;
  }
  build(): TicketResponse {
    return this.model;
  }
}
