/*
 * Builds the GET requests that fetch contact lists, each handed back as a Future of entries keyed
 * by contact kind. The client request merges metadata headers into the caller's config; the
 * anonymous one sends a position in its URL and passes no config.
 */
import { Future } from '@/foundation/network/Future';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';
import { ContactListUrls } from './ContactListUrls';

export interface ContactListEntry {
  vcf?: string;
  [key: string]: unknown;
}
export type ContactListReply = Record<string, ContactListEntry | null>;

export class ContactsRepositoryImpl {
  getClientContacts(options: RequestConfig = {}): Future<ContactListReply> {
    // HEADERS_META() is spread last, so it wins over a caller's header of the same name; the
    // caller's options object stays unchanged.
    const config: RequestConfig = { ...options, headers: { ...options.headers, ...HEADERS_META() } };
    return new Future<ContactListReply>(Method.GET, ContactListUrls.getClientContacts(), undefined, config);
  }

  getAnonContacts({ latitude, longitude }: { latitude: string; longitude: string }): Future<ContactListReply> {
    return new Future<ContactListReply>(Method.GET, ContactListUrls.getAnonContacts(latitude, longitude));
  }
}
