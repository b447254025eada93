import { Future } from '@/foundation/network/Future';
import { Logger } from '@/foundation/network/Logger';
import { Method } from '@/foundation/network/Method';
import { SentryLogWarningV2 } from '@/foundation/network/sentry';
import {
  CONFIG_END_STR,
  CONFIG_START_STR,
  ERROR_MESSAGES,
  HLS_EXTENSION,
  KINESCOPE_DOMAIN,
  VIMEO_DOMAIN,
  VIMEO_ID_REGEX,
  VIMEO_PLAYER_URL,
} from './videoConstants';

// A direct stream, or a Kinescope link (the Android player resolves that one itself).
export const isDirectHlsUrl = (text: string): boolean =>
  text.includes(HLS_EXTENSION) || text.includes(KINESCOPE_DOMAIN());

export const isVimeoId = (text: string): boolean => /^\d+$/.test(text) || text.includes(VIMEO_DOMAIN());

// The player configuration cut out of a Vimeo player page: undefined when the markers are missing;
// throws when the text between them is not JSON.
export function getVideoConfig(page: string): unknown {
  const start = page.indexOf(CONFIG_START_STR);
  if (start < 0) return undefined;
  const from = start + CONFIG_START_STR.length;
  const end = page.indexOf(CONFIG_END_STR, from);
  if (end < 0) return undefined;
  return JSON.parse(page.slice(from, end));
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec | undefined => (value && typeof value === 'object' ? (value as Rec) : undefined);

// The default CDN's address of a configuration; no other CDN is tried.
export function streamOfConfig(config: unknown): string | undefined {
  const hls = rec(rec(rec(rec(config)?.request)?.files)?.hls);
  const cdns = rec(hls?.cdns) ?? {};
  const name = hls?.default_cdn;
  const url = typeof name === 'string' && Object.hasOwn(cdns, name) ? rec(cdns[name])?.url : undefined;
  return typeof url === 'string' && url ? url : undefined;
}

export type VimeoOutcome =
  { kind: 'address'; url: string } | { kind: 'no_id' } | { kind: 'no_url' } | { kind: 'failed'; error: unknown };

export interface Lookup {
  promise: Promise<VimeoOutcome>;
  cancel(): void;
}

// Reads the player page of the reference's first run of digits. The page is the video host's: its error
// replies are the video's failure, not the app's, so the global error alert stays out of it.
export function vimeoLookup(reference: string): Lookup {
  const id = VIMEO_ID_REGEX.exec(reference)?.[0];
  if (!id) return { promise: Promise.resolve({ kind: 'no_id' }), cancel: () => undefined };
  const future = new Future<unknown>(Method.GET, `${VIMEO_PLAYER_URL()}${id}`, undefined, {
    settings: { handleGlobalError: false },
  });
  const promise = future.makeRequest().then(
    (reply): VimeoOutcome => {
      try {
        const url = streamOfConfig(getVideoConfig(typeof reply.data === 'string' ? reply.data : ''));
        return url ? { kind: 'address', url } : { kind: 'no_url' };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
    (error: unknown): VimeoOutcome => ({ kind: 'failed', error }),
  );
  return { promise, cancel: () => future.dispose() };
}

export type Resolution = { kind: 'address'; url: string } | { kind: 'vimeo' };

// First generation: which references play as they are and which need the Vimeo lookup.
export function firstGenerationRule(reference: string): Resolution {
  if (isDirectHlsUrl(reference)) return { kind: 'address', url: reference };
  if (isVimeoId(reference)) return { kind: 'vimeo' };
  if (reference.startsWith('http')) return { kind: 'address', url: reference };
  return { kind: 'vimeo' };
}

// Second generation: an outside link that is not Vimeo's plays as it is.
export function secondGenerationRule(reference: string): Resolution {
  if (isDirectHlsUrl(reference)) return { kind: 'address', url: reference };
  if (reference.startsWith('http') && !isVimeoId(reference)) return { kind: 'address', url: reference };
  return { kind: 'vimeo' };
}

// A failed first-generation lookup is reported; the user sees only the error state.
export function reportFirstGenerationFailure(reference: string, outcome: VimeoOutcome): void {
  const idVideo = VIMEO_ID_REGEX.exec(reference)?.[0] ?? null;
  if (outcome.kind === 'failed') {
    SentryLogWarningV2('VimeoWarning', { idVideo, message: ERROR_MESSAGES.BAD_REQUEST, e: outcome.error });
    Logger.getInstance().debug(outcome.error);
  } else if (outcome.kind === 'no_url' || outcome.kind === 'no_id') {
    SentryLogWarningV2('VimeoWarning', { idVideo, message: ERROR_MESSAGES.NO_URL });
    Logger.getInstance().debug(ERROR_MESSAGES.GET_CDN_ERROR);
  }
}

// The second generation's titles for each failure.
export function secondGenerationError(outcome: VimeoOutcome): string | undefined {
  switch (outcome.kind) {
    case 'no_id':
      return ERROR_MESSAGES.INVALID_VIMEO_ID;
    case 'no_url':
      return ERROR_MESSAGES.FAILED_TO_FIND_URL;
    case 'failed':
      return ERROR_MESSAGES.ERROR_LOADING_VIMEO;
    default:
      return undefined;
  }
}
