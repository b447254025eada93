import { isOwnFileAddress } from '@/foundation/network/ownOrigins';

// A picture a message names is loaded only over http(s) from the hosts the chat's own files come from (the
// back end's and its file manager's); any other address is no picture: loading it would tell that host who
// reads the chat and when. The empty text when refused.
export function chatPictureAddress(address: unknown): string {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return '';
  return isOwnFileAddress(address) ? address : '';
}
