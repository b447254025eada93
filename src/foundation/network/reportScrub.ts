// Error reports leave the device: they must never carry credentials, request bodies, whole replies or
// personal data. HTTP failures, replies and request options are cut down to what helps diagnosis (status,
// method, path, error code and message); secret-looking and personal keys, bearer tokens and phone numbers
// inside text are masked, and absolute addresses lose their query (signed file links carry their key there).

export const FILTERED = '[Filtered]';
const MAX_DEPTH = 8;
const MAX_ITEMS = 100;

const SECRET_KEY = /passw|passwd|token|secret|authori[sz]ation|cookie|api[-_]?key|credential/i;
const SECRET_EXACT = new Set(['pass', 'sms_code', 'smscode', 'pin', 'pincode', 'pin_code', 'otp']);
const PERSONAL_KEY = /phone|full_?name|first_?name|last_?name|middle_?name|second_?name|surname|patronymic|e_?mail/i;
const PERSONAL_EXACT = new Set(['fio', 'login']);
// Never useful in a report and often full of secrets.
const DROPPED_KEYS = new Set(['headers', 'request', 'body', '_header']);

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// An absolute address up to its query or fragment, then the query or fragment.
const ADDRESS_QUERY = /(\b[a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// Russian phone numbers as typed or stored: +7 916 123-45-67, 8 (916) 1234567, 79161234567.
const PHONE = /(?<![\d+])(?:\+7|7|8)[\s-]?\(?\d{3}\)?[\s-]?\d{3}[\s-]?\d{2}[\s-]?\d{2}(?!\d)/g;

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key) || SECRET_EXACT.has(key.toLowerCase());

// Personal data is masked in everything that leaves the device; the local development log keeps it.
let maskPersonal = true;
const isPersonalKey = (key: string): boolean =>
  maskPersonal && (PERSONAL_KEY.test(key) || PERSONAL_EXACT.has(key.toLowerCase()));

export function redactText(text: string): string {
  const safe = text.replace(BEARER, `$1 ${FILTERED}`).replace(JWT, FILTERED);
  return maskPersonal ? safe.replace(ADDRESS_QUERY, '$1').replace(PHONE, FILTERED) : safe;
}

// The path as sent, with secret-looking query values masked.
function safePath(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const [path, query] = url.split('?', 2);
  if (query === undefined) return redactText(path);
  const params = query
    .split('&')
    .map((pair) => {
      const [key] = pair.split('=', 1);
      const name = decodeURIComponent(key);
      return isSecretKey(name) || isPersonalKey(name) ? `${key}=${FILTERED}` : pair;
    })
    .join('&');
  return redactText(`${path}?${params}`);
}

const primitive = (value: unknown): string | number | undefined =>
  typeof value === 'string' ? redactText(value) : typeof value === 'number' ? value : undefined;

const methodOf = (config: unknown): string | undefined =>
  isRecord(config) && typeof config.method === 'string' ? config.method.toUpperCase() : undefined;

const pathOf = (config: unknown): string | undefined => (isRecord(config) ? safePath(config.url) : undefined);

function compact(record: Rec): Rec {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

// Request options of the HTTP client: which request it was, never its headers or body.
const looksLikeRequestConfig = (v: Rec) => 'headers' in v && ('url' in v || 'method' in v || 'baseURL' in v);
// A reply of the HTTP client.
const looksLikeReply = (v: Rec) => typeof v.status === 'number' && ('config' in v || 'headers' in v || 'request' in v);
// A failed request (the pipeline's ErrorImpl, a client error).
const looksLikeFailure = (v: Rec) =>
  v.isAxiosError === true || (('config' in v || 'request' in v) && ('response' in v || typeof v.message === 'string'));

function summariseConfig(config: Rec): Rec {
  return compact({ method: methodOf(config), path: pathOf(config) });
}

function summariseReply(reply: Rec): Rec {
  return compact({
    status: reply.status,
    statusText: primitive(reply.statusText),
    method: methodOf(reply.config),
    path: pathOf(reply.config),
  });
}

function summariseFailure(failure: Rec): Rec {
  const reply = isRecord(failure.response) ? failure.response : undefined;
  const config = isRecord(failure.config) ? failure.config : reply?.config;
  return compact({
    name: primitive(failure.name),
    message: primitive(failure.message),
    code: primitive(failure.code),
    errorCode: primitive(failure.errorCode),
    status: reply ? reply.status : undefined,
    statusText: reply ? primitive(reply.statusText) : undefined,
    method: methodOf(config) ?? methodOf(reply?.config),
    path: pathOf(config) ?? pathOf(reply?.config),
  });
}

function scrub(value: unknown, depth: number, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (!isRecord(value)) return value;
  if (value instanceof Date) return value.toISOString();
  if (looksLikeFailure(value)) return summariseFailure(value);
  if (looksLikeReply(value)) return summariseReply(value);
  if (looksLikeRequestConfig(value)) return summariseConfig(value);
  if (value instanceof Error) return compact({ name: value.name, message: redactText(value.message) });
  if (depth >= MAX_DEPTH) return '[Depth]';
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map((item) => scrub(item, depth + 1, ancestors));
    const out: Rec = {};
    for (const [key, item] of Object.entries(value)) {
      if (DROPPED_KEYS.has(key.toLowerCase())) continue;
      if (isSecretKey(key) || isPersonalKey(key)) out[key] = FILTERED;
      else {
        const clean = scrub(item, depth + 1, ancestors);
        if (clean !== undefined) out[key] = clean;
      }
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

// A copy of any report value that is safe to send; never throws.
export function scrubReportValue<T = unknown>(value: T): T {
  try {
    return scrub(value, 0, new WeakSet()) as T;
  } catch {
    return FILTERED as T;
  }
}

// For the development log on the device itself: secrets masked, personal data kept.
export function scrubLogValue<T = unknown>(value: T): T {
  maskPersonal = false;
  try {
    return scrubReportValue(value);
  } finally {
    maskPersonal = true;
  }
}

// An error for the exception report: its kind and message, nothing it carries.
export function scrubError(error: unknown): unknown {
  if (!(error instanceof Error)) return scrubReportValue(error);
  const safe = new Error(redactText(error.message));
  safe.name = error.name;
  safe.stack = typeof error.stack === 'string' ? redactText(error.stack) : undefined;
  return safe;
}
