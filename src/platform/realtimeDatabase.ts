import { BuildConfig } from '@/platform/BuildConfig';
import { plainFetch } from './plainFetch';
import { createSlot } from './slot';

export interface RealtimeDatabaseSignIn {
  uid: string;
}

// The realtime database with its authentication client. One sign-in at a time for the whole app.
export interface RealtimeDatabase {
  signInWithCustomToken(customToken: string): Promise<RealtimeDatabaseSignIn>;
  signOut(): Promise<void>;
  // Replaces whatever is stored at the "/"-joined path.
  set(path: string, value: unknown): Promise<void>;
}

// Characters the database refuses in a key; "/" would also nest the write one level deeper.
// Control characters are refused as well.
const UNSAFE_KEY = /[/.#$[\]]/;
const isControl = (char: string) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f;

export function isSafeKey(key: string): boolean {
  return key.length > 0 && !UNSAFE_KEY.test(key) && ![...key].some(isControl);
}

export function splitPath(path: string): string[] {
  const keys = path.split('/');
  const bad = keys.find((key) => !isSafeKey(key));
  if (bad !== undefined) throw new Error(`Invalid database path: ${JSON.stringify(path)}`);
  return keys;
}

async function failureOf(response: Response): Promise<Error> {
  let message = `${response.status}`;
  try {
    const body = (await response.json()) as { error?: unknown };
    if (typeof body?.error === 'string') message = body.error;
  } catch {
    // No JSON body: the status is all there is.
  }
  return new Error(message);
}

/*
 * Talks to the local back end's stand-in of the database:
 *   POST {base}/dev/rtdb/signIn {token}  -> {uid}
 *   PUT  {base}/dev/rtdb/<path>.json     with the record as JSON body and "Authorization: Bearer <custom token>"
 *        while signed in (no Authorization header otherwise).
 * Each path key is URL-encoded; keys the database would refuse never leave the device.
 */
export function createRestRealtimeDatabase(baseUrl: () => string = () => BuildConfig.BASE_URL): RealtimeDatabase {
  let customToken: string | undefined;
  return {
    async signInWithCustomToken(token) {
      const response = await plainFetch()(`${baseUrl()}/dev/rtdb/signIn`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      if (!response.ok) throw await failureOf(response);
      const { uid } = (await response.json()) as RealtimeDatabaseSignIn;
      customToken = token;
      return { uid };
    },
    async signOut() {
      customToken = undefined;
    },
    async set(path, value) {
      const keys = splitPath(path).map(encodeURIComponent);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (customToken) headers.Authorization = `Bearer ${customToken}`;
      const response = await plainFetch()(`${baseUrl()}/dev/rtdb/${keys.join('/')}.json`, {
        method: 'PUT',
        headers,
        body: JSON.stringify(value ?? null),
      });
      if (!response.ok) throw await failureOf(response);
    },
  };
}

export interface MemoryDatabaseOp {
  op: 'signIn' | 'signOut' | 'set';
  path?: string;
  value?: unknown;
  // The custom token signed in when the operation ran.
  auth?: string;
}

// Fake for tests: keeps values by path, logs every call and fails the operations named in `failures`.
export function createMemoryRealtimeDatabase(): RealtimeDatabase & {
  data: Map<string, unknown>;
  ops: MemoryDatabaseOp[];
  failures: Partial<Record<MemoryDatabaseOp['op'], Error>>;
  readonly signedInToken: string | undefined;
} {
  let auth: string | undefined;
  const data = new Map<string, unknown>();
  const ops: MemoryDatabaseOp[] = [];
  const failures: Partial<Record<MemoryDatabaseOp['op'], Error>> = {};
  return {
    data,
    ops,
    failures,
    get signedInToken() {
      return auth;
    },
    async signInWithCustomToken(token) {
      ops.push({ op: 'signIn', auth: token });
      if (failures.signIn) throw failures.signIn;
      auth = token;
      return { uid: token };
    },
    async signOut() {
      ops.push({ op: 'signOut', auth });
      if (failures.signOut) throw failures.signOut;
      auth = undefined;
    },
    async set(path, value) {
      ops.push({ op: 'set', path, value, auth });
      splitPath(path);
      if (failures.set) throw failures.set;
      data.set(path, value);
    },
  };
}

export const realtimeDatabaseSlot = createSlot<RealtimeDatabase>(() => createRestRealtimeDatabase());
export const realtimeDatabase = (): RealtimeDatabase => realtimeDatabaseSlot.get();
