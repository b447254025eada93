import { createSlot } from './slot';

// What the VK sign-in hands back; the app reads only the access token.
export interface VkLoginResult {
  access_token: string;
  user_id?: number | string;
  email?: string;
  expires_in?: number;
}

// The VK sign-in service. `login` rejects with an error whose `code` is `VK_CANCELED_CODE` when the user
// closes the VK window.
export interface VkAuth {
  login(scopes: readonly string[]): Promise<VkLoginResult>;
  logout(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
}

export const VK_CANCELED_CODE = 'E_VK_CANCELED';

export class VkAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'VkAuthError';
  }
}

export const vkCanceledError = (): VkAuthError => new VkAuthError(VK_CANCELED_CODE, 'User canceled the VK sign-in');

// The token that the local back end accepts for its VK demo client. It is no VK credential: any real
// back end refuses it.
export const DEMO_VK_ACCESS_TOKEN = 'vk_demo_access_token';

export interface MemoryVkAuthOptions {
  // Resolved by `login`; the demo token when absent.
  accessToken?: string;
  // When given, `login` rejects with it.
  error?: unknown;
}

// Without the VK app or SDK: signs in at once with a fixed token (or fails as told) and records the scopes asked.
export function createMemoryVkAuth(options: MemoryVkAuthOptions = {}): VkAuth & { logins: string[][] } {
  const logins: string[][] = [];
  let loggedIn = false;
  return {
    logins,
    async login(scopes) {
      logins.push([...scopes]);
      if (options.error !== undefined) throw options.error;
      loggedIn = true;
      return { access_token: options.accessToken ?? DEMO_VK_ACCESS_TOKEN };
    },
    async logout() {
      loggedIn = false;
    },
    isLoggedIn: async () => loggedIn,
  };
}

// Neither the browser nor Node has the VK SDK: the default is the demo sign-in, so the flow can be tried
// against the local back end.
export const vkAuthSlot = createSlot<VkAuth>(() => createMemoryVkAuth());
export const vkAuth = (): VkAuth => vkAuthSlot.get();
