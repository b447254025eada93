// The sign-in's token record.
export interface AuthTokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: string;
}

/**
 * The const assertion keeps the literal types 'vk' and 'Bearer' instead of widening them to
 * string.
 */
export const AuthToken = {
  VK_AUTH_TOKEN: 'vk',
  AUTH_TOKEN: 'Bearer',
} as const;
