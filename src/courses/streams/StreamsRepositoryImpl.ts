import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { LiveStream } from './LiveStream';

export interface StreamsListReply {
  items?: unknown;
}

// The two stream requests, run and cancelled by the caller.
export class StreamsRepositoryImpl {
  getStreamslist = (body: object) => new Future<StreamsListReply>(Method.POST, ApiUrls.getStreamsList(), body);
  getStreamById = (body: object) => new Future<LiveStream>(Method.POST, ApiUrls.getStreamById(), body);
}
