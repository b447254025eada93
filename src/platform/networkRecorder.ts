/*
 * Each request goes through `requestSent`, which works out its full address, drops ignored hosts
 * and puts a masked, pending entry at the front of the list. The entry's id is remembered under
 * the request object itself. `replyReceived` and `requestFailed` both end in `settle`, which looks
 * that object up and swaps the pending entry for a finished one; an outcome whose request was not
 * recorded is dropped. Entries and the list are replaced, not changed in place, and subscribers
 * are told after each change.
 */
import { createEmitter } from './emitter';
import { createSlot } from './slot';

// Records the app's HTTP exchanges for the development overlay. It stays idle until `start`; the HTTP
// layer reports every request and its outcome, and nothing is kept while idle. Credentials never reach
// the record: secret headers, secret body fields, secret query values and bearer tokens in text are masked
// before anything is stored.

// What the HTTP layer reports. The shapes match the shared client's request options, replies and
// failures, so its interceptors can hand them over as they are.
export interface HttpRequestInfo {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: unknown;
  headers?: unknown;
  data?: unknown;
}

export interface HttpReplyInfo {
  status: number;
  statusText?: string;
  headers?: unknown;
  data?: unknown;
  /**
   * Must be the very object given to `requestSent`, or the reply finds no entry.
   */
  config?: HttpRequestInfo;
}

export interface HttpFailureInfo {
  message?: string;
  code?: string;
  config?: HttpRequestInfo;
  response?: HttpReplyInfo;
}

/**
 * `done` means that a reply came, error statuses such as 503 included; `failed` means that none
 * did.
 */
export type ExchangeState = 'pending' | 'done' | 'failed';

export interface RecordedExchange {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  /**
   * Lower case and without the port; empty when the address could not be parsed.
   */
  readonly host: string;
  readonly startedAt: number;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody?: string;
  readonly state: ExchangeState;
  readonly status?: number;
  readonly statusText?: string;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  readonly responseBody?: string;
  // Transport failure without a reply (no connection, time-out, cancel).
  readonly error?: string;
  readonly durationMs?: number;
}

export interface RecorderOptions {
  // Host names whose exchanges are never recorded.
  ignoredHosts: readonly string[];
}

export interface NetworkRecorder {
  start(options: RecorderOptions): void;
  stop(): void;
  isRecording(): boolean;
  requestSent(request: HttpRequestInfo): void;
  replyReceived(reply: HttpReplyInfo): void;
  requestFailed(failure: HttpFailureInfo): void;
  // Newest first.
  exchanges(): readonly RecordedExchange[];
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export const MASK = '<redacted>';
export const MAX_EXCHANGES = 300;
export const MAX_BODY_CHARS = 20_000;
const MAX_DEPTH = 10;

/**
 * Matches anywhere in the name, so `X-Session-Id` is masked as well.
 */
const SECRET_HEADER = /authori[sz]ation|token|cookie|secret|api[-_]?key|session/i;
const SECRET_FIELD = /passw|token|secret|authori[sz]ation|cookie|credential|api[-_]?key/i;
/**
 * Whole names only: `code`, `smsCode` and `otp_code` match, while `payment_code` does not.
 */
const SECRET_FIELD_EXACT = /^(pass|pin|pin_?code|otp|(sms|confirm|confirmation|verification|otp)?_?code)$/i;
/**
 * The `g` flag lets `replace` mask every match. Calling `test` on these two patterns would carry
 * `lastIndex` from one call to the next.
 */
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

const isSecretField = (key: string) => SECRET_FIELD.test(key) || SECRET_FIELD_EXACT.test(key);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
// The same test without narrowing, for values whose declared shape is kept.
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

export const redactText = (text: string): string => text.replace(BEARER, `$1 ${MASK}`).replace(JWT, MASK);

/**
 * Builds a masked copy and leaves the input alone, since that may be the very object the client is
 * about to send.
 */
export function redactValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  // Functions and symbols become `undefined`, which JSON leaves out of objects and writes as
  // `null` in arrays.
  if (!isRecord(value)) return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  if (value instanceof Date) return value.toISOString();
  // The outermost value has depth 0, so an object or array ten levels below it is cut, while plain
  // values at that level are kept.
  if (depth >= MAX_DEPTH) return '[…]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A secret name masks the whole value, even when it is an object or an array.
      out[key] = isSecretField(key) ? MASK : redactValue(item, depth + 1, seen);
    }
    return out;
  } finally {
    // `seen` holds only the ancestors of the current value, so an object used twice side by side
    // is written out twice and not called circular.
    seen.delete(value);
  }
}

const clip = (text: string) => (text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}…` : text);

const describeBinary = (value: object): string | undefined => {
  // Objects made without a prototype have no constructor.
  const name = value.constructor?.name;
  if (name === 'FormData') return '[form data]';
  if (name === 'Blob' || name === 'File' || name === 'ArrayBuffer' || ArrayBuffer.isView(value)) return '[binary]';
  // The `?` is added so the query masking applies, then cut off again: `pin=1&page=2` gives the
  // masked `pin` and `page=2`.
  if (name === 'URLSearchParams') return redactQuery(`?${String(value)}`).slice(1);
  return undefined;
};

// A body as readable text, with secrets masked; JSON text is parsed so its fields can be masked too.
export function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        // Masking comes before clipping; text cut first might no longer parse, and its fields
        // could not be told apart.
        return clip(JSON.stringify(redactValue(JSON.parse(trimmed)), null, 2));
      } catch {
        // Not JSON after all: masked as plain text below.
      }
    }
    return clip(redactText(body));
  }
  if (isRecord(body)) {
    const binary = describeBinary(body);
    if (binary) return binary;
  }
  try {
    // `JSON.stringify` gives `undefined` for a function or a symbol, hence the fallback. A BigInt
    // or a broken getter throws and ends as `[unreadable]`.
    return clip(JSON.stringify(redactValue(body), null, 2) ?? String(body));
  } catch {
    return '[unreadable]';
  }
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!isRecord(headers)) return {};
  const json = (headers as { toJSON?: () => unknown }).toJSON;
  // Header classes such as the one in axios list their values through `toJSON`, which needs its
  // own object as `this`.
  const source = typeof json === 'function' ? json.call(headers) : headers;
  return isRecord(source) ? source : {};
}

export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    if (value === undefined || value === null || typeof value === 'function') continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] = SECRET_HEADER.test(name) ? MASK : redactText(text);
  }
  return out;
}

function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return redactText(url);
  const [query, hash = ''] = url.slice(at + 1).split('#', 2);
  const pairs = query.split('&').map((pair) => {
    const key = pair.split('=', 1)[0];
    let name = key;
    try {
      // The decoded name is used only for the test, so `pass%77ord` is recognised as `password`
      // but stored as it was written.
      name = decodeURIComponent(key);
    } catch {
      // A malformed escape: judge the raw name.
    }
    return pair.includes('=') && isSecretField(name) ? `${key}=${MASK}` : pair;
  });
  // The second pass catches bearer tokens and JWTs in the path, the hash or parameters with
  // harmless names.
  return redactText(`${url.slice(0, at)}?${pairs.join('&')}${hash ? `#${hash}` : ''}`);
}

const withParams = (url: string, params: unknown): string => {
  if (!isRecord(params)) return url;
  // For example, `/list?page=1` with `{ q: 'a b', x: null }` becomes `/list?page=1&q=a%20b`.
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
};

// Joined as the shared client joins them: an absolute path wins over the base address, and a relative
// path is appended to the base address (its own path included).
function fullUrl(request: HttpRequestInfo): { url: string; host: string } {
  const path = withParams(request.url ?? '', request.params);
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(path);
  try {
    const parsed =
      absolute || !request.baseURL
        ? new URL(path)
        : new URL(path.replace(/^\/+/, ''), `${request.baseURL.replace(/\/+$/, '')}/`);
    return { url: redactQuery(parsed.href), host: parsed.hostname.toLowerCase() };
  } catch {
    // An address that does not parse is still recorded. Its empty host matches no ignored name,
    // since `start` drops blank ones.
    return { url: redactQuery(`${absolute ? '' : (request.baseURL ?? '')}${path}`), host: '' };
  }
}

class MemoryNetworkRecorder implements NetworkRecorder {
  private recording = false;
  private ignored = new Set<string>();
  private list: RecordedExchange[] = [];
  /**
   * Weak keys, so a request that never settles is not kept in memory by the recorder.
   */
  private ids = new WeakMap<object, number>();
  private nextId = 1;
  private readonly changes = createEmitter<void>('networkRecorder');

  start(options: RecorderOptions): void {
    // Starting again replaces the ignored hosts but keeps the exchanges recorded so far.
    this.ignored = new Set(options.ignoredHosts.map((host) => host.trim().toLowerCase()).filter(Boolean));
    this.recording = true;
  }

  stop(): void {
    // Requests already recorded can still settle after this, as only `requestSent` checks the
    // flag.
    this.recording = false;
  }

  isRecording(): boolean {
    return this.recording;
  }

  requestSent(request: HttpRequestInfo): void {
    if (!this.recording || !isObject(request)) return;
    const { url, host } = fullUrl(request);
    if (this.ignored.has(host)) return;
    const exchange: RecordedExchange = {
      id: this.nextId++,
      method: String(request.method ?? 'get').toUpperCase(),
      url,
      host,
      startedAt: Date.now(),
      requestHeaders: redactHeaders(request.headers),
      requestBody: bodyText(request.data),
      state: 'pending',
    };
    // Set only for recorded requests, so replies from ignored hosts are dropped later without
    // another host check.
    this.ids.set(request, exchange.id);
    this.list = [exchange, ...this.list].slice(0, MAX_EXCHANGES);
    this.changes.emit();
  }

  replyReceived(reply: HttpReplyInfo): void {
    if (!isObject(reply)) return;
    this.settle(reply.config, (exchange) => ({
      ...exchange,
      state: 'done',
      ...this.replyFields(reply),
      durationMs: Date.now() - exchange.startedAt,
    }));
  }

  requestFailed(failure: HttpFailureInfo): void {
    if (!isObject(failure)) return;
    // A failure that carries a reply is stored like an ordinary reply, without an error text.
    const reply = isObject(failure.response) ? failure.response : undefined;
    this.settle(failure.config ?? reply?.config, (exchange) => ({
      ...exchange,
      state: reply ? 'done' : 'failed',
      ...(reply ? this.replyFields(reply) : {}),
      error: reply ? undefined : redactText([failure.code, failure.message].filter(Boolean).join(': ') || 'Failed'),
      durationMs: Date.now() - exchange.startedAt,
    }));
  }

  exchanges(): readonly RecordedExchange[] {
    return this.list;
  }

  clear(): void {
    // Recording goes on; a late reply to a removed entry changes nothing and notifies nobody.
    this.list = [];
    this.changes.emit();
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private replyFields(reply: HttpReplyInfo) {
    return {
      status: reply.status,
      statusText: typeof reply.statusText === 'string' ? redactText(reply.statusText) : undefined,
      responseHeaders: redactHeaders(reply.headers),
      responseBody: bodyText(reply.data),
    };
  }

  // Replies find their request by the request options object the client hands to both.
  private settle(config: unknown, update: (exchange: RecordedExchange) => RecordedExchange): void {
    if (!isRecord(config)) return;
    const id = this.ids.get(config);
    if (id === undefined) return;
    // The first outcome wins: a second report for the same request finds no id.
    this.ids.delete(config);
    let changed = false;
    this.list = this.list.map((exchange) => {
      if (exchange.id !== id || exchange.state !== 'pending') return exchange;
      changed = true;
      return update(exchange);
    });
    // The entry may have been cleared or pushed out by newer ones, and then there is nothing to
    // announce.
    if (changed) this.changes.emit();
  }
}

export const createNetworkRecorder = (): NetworkRecorder => new MemoryNetworkRecorder();

/**
 * The mark lets a bundler drop this call when the slot is not used.
 */
export const networkRecorderSlot = /* @__PURE__ */ createSlot<NetworkRecorder>(createNetworkRecorder);
export const networkRecorder = (): NetworkRecorder => networkRecorderSlot.get();
