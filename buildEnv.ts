// Build configuration variables read from the environment at build (and test) time.
export const BUILD_ENV_KEYS = [
  'BUILD_ENV',
  'BASE_URL',
  'FM_BASE_URL',
  'BROKER_URL',
  'HELP_DESK_BASE_URL',
  'LIVE_CHAT_BASE_URL',
  'COMPANY_URL',
  'ABOUT_COMPANY_URL',
  'PRIVACY_URL',
  'VK_URL',
  'AGENT_URL',
  'DVN_PARTNER_COMPANY_URL',
  'SENTRY',
  'PLATFORM',
  'TELEGRAM_BOT_RK',
  'TELEGRAM_BOT_ZEZ',
  'SBP_LOGO_HOST',
  'SBP_BANK_APPS',
  'VIMEO_DOMAIN',
  'VIMEO_PLAYER_URL',
  'KINESCOPE_URL',
] as const;

/**
 * The || turns an empty string into undefined, so a variable set to nothing reads like an unset
 * one. Each listed key is present in the result, and other variables of env are left out.
 */
export function readBuildEnv(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const key of BUILD_ENV_KEYS) out[key] = env[key] || undefined;
  return out;
}
