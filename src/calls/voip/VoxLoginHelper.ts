/*
 * Logs the telephony client in and keeps the tokens and user name in secure storage for the next
 * time. A login uses the stored pair if it is complete, and otherwise asks the back end for
 * credentials. Results arrive later as client events: their handlers call back here to store
 * tokens, to follow up an error code or to mark the login as finished. The busy flag is raised by
 * the fast token login alone and comes down on a result, a lost connection or a time-out.
 */
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import type { LoginTokens, TelephonyClient } from '@/platform/telephony';
import { requestVoxConfig, type VoxConfig } from './IInAppCallRepostioryImpl';

// Secure-store keys of the call-service login. Their values never go to a log.
export const VOIP_AUTH_TAG = 'VOIP_AUTH_TAG';
export const VOIP_USER_NAME = 'VOIP_USER_NAME';

export const AuthResultCode = {
  INVALID_PASSWORD: 401,
  MAU_ACCESS_DENIED: 402,
  ACCOUNT_FROZEN: 403,
  INVALID_USERNAME: 404,
  TIMEOUT: 408,
  INVALID_STATE: 491,
  NETWORK_ISSUES: 503,
  TOKEN_EXPIRED: 701,
  INTERNAL_ERROR: 500,
} as const;

/**
 * Counted per helper instance; a successful login does not reset the count.
 */
export const refreshLimitter = 5;
// A token login that never reports back does not keep the next one waiting for good.
export const TOKEN_LOGIN_TIMEOUT_MS = 30_000;

const blank = (value: string | undefined | null) => !value || !value.trim();

// Logs the telephony client in: by the back end's credentials first, by the stored tokens afterwards.
export class VoxLoginHelper {
  isInProcess = false;
  refreshCount = 0;
  private busyTimer?: ReturnType<typeof setTimeout>;

  constructor(readonly voxClient: TelephonyClient) {}

  /**
   * Needs both an access token and a user name for the token path. Without a configuration, or
   * with a disabled one, it ends quietly and no login is sent.
   */
  async login(): Promise<void> {
    const [tokens, user] = [await this.getStoredParams(), await this.getUsername()];
    if (tokens?.accessToken && user) {
      await this.voxClient.loginWithToken(user, tokens.accessToken);
      return;
    }
    const config = await requestVoxConfig();
    if (!config || config.disabled === true) return;
    await this._loginByConfig(config);
  }

  async fastLogin(tokens?: LoginTokens): Promise<void> {
    if (this.isInProcess) return;
    // Raised before the first await, so a second call made meanwhile returns at once instead of
    // sending another login.
    this.setBusy(true);
    const access = (tokens ?? (await this.getStoredParams()))?.accessToken;
    const user = await this.getUsername();
    if (!access || !user) {
      // No login is sent here, so no result would come to lower the flag.
      this.setBusy(false);
      return;
    }
    await this.voxClient.loginWithToken(user, access);
  }

  async checkVoipAvailable(): Promise<boolean> {
    const config = await requestVoxConfig();
    return !!config && config.disabled !== true;
  }

  /**
   * Wrong credentials lead to an account refresh and an expired token to a token refresh. Other
   * codes, such as 503, start nothing.
   */
  authError(code: number | undefined): void {
    if (code === AuthResultCode.INVALID_PASSWORD || code === AuthResultCode.INVALID_USERNAME) void this._refreshAccount();
    else if (code === AuthResultCode.TOKEN_EXPIRED) void this._refreshTokens();
  }

  loginProcessCompleted(): void {
    this.setBusy(false);
  }

  async getStoredParams(): Promise<LoginTokens | undefined> {
    try {
      const text = await SecureStorage.getItem(VOIP_AUTH_TAG);
      if (!text) return undefined;
      const tokens: unknown = JSON.parse(text);
      // Text that parses to a plain value, such as 5 or null, counts as no tokens, just like text
      // that fails to parse.
      return typeof tokens === 'object' && tokens !== null ? (tokens as LoginTokens) : undefined;
    } catch {
      return undefined;
    }
  }

  async storeAuthParam(tokens: LoginTokens | undefined): Promise<void> {
    // A result without tokens leaves the stored ones as they are.
    if (!tokens) return;
    await SecureStorage.setItem(VOIP_AUTH_TAG, JSON.stringify(tokens));
  }

  async getUsername(): Promise<string | undefined> {
    try {
      const name = await SecureStorage.getItem(VOIP_USER_NAME);
      return blank(name) ? undefined : name;
    } catch {
      return undefined;
    }
  }

  async setUsername(name: string): Promise<void> {
    await SecureStorage.setItem(VOIP_USER_NAME, name);
  }

  async cleanStoredParams(): Promise<void> {
    await VoxLoginHelper.cleanStoredParams();
  }

  static async cleanStoredParams(): Promise<void> {
    // Each removal catches its own failure, so a failed first one does not keep the second from
    // running.
    await SecureStorage.removeItem(VOIP_AUTH_TAG).catch(() => undefined);
    await SecureStorage.removeItem(VOIP_USER_NAME).catch(() => undefined);
  }

  disconnect(): void {
    void this.voxClient.disconnect();
  }

  // The connection-closed hook: reconnecting is left to the next start or push.
  reconnect(): void {}

  async _loginByConfig(config: VoxConfig): Promise<void> {
    const password = config.credentials?.password ?? '';
    // Login "client1" and application "quillon" give "client1@quillon", the same form the token
    // login later reads from storage.
    const user = `${config.credentials?.login}@${config.application?.name}`;
    // Not awaited, and a failed write is ignored: storage trouble does not hold up the login.
    void this.setUsername(user).catch(() => undefined);
    await this.voxClient.login(user, password);
  }

  async _refreshTokens(): Promise<void> {
    const [user, tokens] = [await this.getUsername(), await this.getStoredParams()];
    // Without a user name or a refresh token there is nothing to refresh, so the ordinary login
    // decides what to do.
    if (user && tokens?.refreshToken) await this.voxClient.tokenRefresh(user, tokens.refreshToken);
    else await this.login();
  }

  async _refreshAccount(): Promise<void> {
    // Counts 0 to 4 pass, which allows five refreshes. The check stands before the clean-up, so a
    // sixth refusal leaves the stored login alone.
    if (this.refreshCount >= refreshLimitter) return;
    this.refreshCount += 1;
    await this.cleanStoredParams();
    const config = await requestVoxConfig(true);
    if (config && config.disabled !== true) await this._loginByConfig(config);
  }

  private setBusy(busy: boolean): void {
    this.isInProcess = busy;
    // The earlier timer must go first; left running, it could lower the flag in the middle of a
    // later login.
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = busy ? setTimeout(() => this.setBusy(false), TOKEN_LOGIN_TIMEOUT_MS) : undefined;
  }
}
