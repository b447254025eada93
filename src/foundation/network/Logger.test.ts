/*
 * Checks what Logger, logRequest and logResponse write in the PROD and DEV builds. Each test sets
 * BuildConfig.BUILD_ENV, puts a recorder into debugLogSlot and then compares the recorded entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLogSlot, type DebugLogLevel } from '@/platform/debugLog';
import { BuildConfig } from '@/platform/BuildConfig';
import { Logger, logRequest, logResponse } from './Logger';

const originalEnv = BuildConfig.BUILD_ENV;

// BUILD_ENV is shared module state; without this reset a later test would run under the build the
// previous one chose.
afterEach(() => {
  BuildConfig.BUILD_ENV = originalEnv;
  vi.restoreAllMocks();
});

const request = {
  method: 'post',
  baseURL: 'http://127.0.0.1:8080',
  url: '/api/v1/auth/login',
  data: { login: '7999', password: 'secret-pw' },
};
// What the app's log would have printed, by level.
function recordLog(): Array<{ level: DebugLogLevel; args: unknown[] }> {
  const written: Array<{ level: DebugLogLevel; args: unknown[] }> = [];
  debugLogSlot.set({ write: (level, args) => written.push({ level, args }) });
  return written;
}

const reply = {
  status: 200,
  config: { method: 'post', url: '/api/v1/auth/login' },
  data: { data: { loginData: { access_token: 'tok-1' } } },
};

describe('Logger', () => {
  it('writes nothing in the shipped build', () => {
    BuildConfig.BUILD_ENV = 'PROD';
    const written = recordLog();
    const logger = Logger.getInstance();
    logger.debug('a');
    logger.error('b');
    logger.info('c');
    logger.warning('d');
    logger.log('e');
    logRequest(request);
    logResponse(reply);
    expect(written).toEqual([]);
  });

  it('writes request and reply lines in development builds, without passwords or tokens', () => {
    BuildConfig.BUILD_ENV = 'DEV';
    const written = recordLog();
    logRequest(request);
    logResponse(reply);
    // Both lines go out at debug level, one entry each, so the entries can be taken apart by
    // position below.
    expect(written.map((entry) => entry.level)).toEqual(['debug', 'debug']);
    const [requestLine, replyLine] = written.map((entry) => String(entry.args[0]));
    expect(requestLine).toMatch(/^REQUEST POST http:\/\/127\.0\.0\.1:8080\/api\/v1\/auth\/login\nRequest body: /);
    expect(requestLine).toContain('"login":"7999"');
    expect(replyLine).toMatch(/^RESPONSE POST \/api\/v1\/auth\/login 200\nResponse: \{\n {2}"data"/);
    // The password sits in the request and the token in the reply. Joining both lines makes this
    // one check fail if scrubbing is lost in either.
    expect(requestLine + replyLine).not.toMatch(/secret-pw|tok-1/);
  });
});
