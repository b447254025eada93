import { appOrigin } from '@/platform/origin';
import { runtimeSetting } from '@/platform/runtimeSettings';

export type BuildEnv = 'PROD' | 'DEV';

const env: Record<string, string | undefined> = typeof __QUILLON_ENV__ !== 'undefined' ? __QUILLON_ENV__ : {};

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const wsOf = (origin: string) => `${origin.replace(/^http/, 'ws')}/ws`;

// Addresses not given at build time point at the origin the app was served from (the local back end).
export const BuildConfig = {
  BUILD_ENV: (env.BUILD_ENV === 'PROD' ? 'PROD' : 'DEV') as BuildEnv,
  get BASE_URL(): string {
    return trimSlash(env.BASE_URL ?? appOrigin());
  },
  get FM_BASE_URL(): string {
    return trimSlash(env.FM_BASE_URL ?? env.BASE_URL ?? appOrigin());
  },
  get BROKER_URL(): string {
    return env.BROKER_URL ?? wsOf(trimSlash(env.BASE_URL ?? appOrigin()));
  },
  get HELP_DESK_BASE_URL(): string {
    return env.HELP_DESK_BASE_URL ?? `${this.BASE_URL}/helpdesk`;
  },
  get LIVE_CHAT_BASE_URL(): string {
    return env.LIVE_CHAT_BASE_URL ?? `${this.BASE_URL}/livechat`;
  },
  // Host of the fast payment system's bank logos ("/proxyapp/logo/<file>").
  get SBP_LOGO_HOST(): string {
    return trimSlash(env.SBP_LOGO_HOST ?? appOrigin());
  },
  COMPANY_URL: env.COMPANY_URL ?? 'https://quillon.example/',
  ABOUT_COMPANY_URL: env.ABOUT_COMPANY_URL ?? 'https://quillon.example/about/',
  PRIVACY_URL: env.PRIVACY_URL ?? 'https://quillon.example/privacy/',
  VK_URL: env.VK_URL ?? 'https://vk.com/quillon',
  AGENT_URL: env.AGENT_URL ?? 'https://quillon.example/agent/',
  // Store pages of the company's agents app, offered after a high survey score.
  AGENT_APP_IOS_URL: env.AGENT_APP_IOS_URL ?? 'https://apps.apple.com/app/quillon-agent/id0000000000',
  AGENT_APP_ANDROID_URL: env.AGENT_APP_ANDROID_URL ?? 'https://play.google.com/store/apps/details?id=example.quillon.agent',
  DVN_PARTNER_COMPANY_URL: env.DVN_PARTNER_COMPANY_URL ?? 'https://partner.quillon.example/',
  // Support bots of the conscript and debtor services.
  TELEGRAM_BOT_RK: env.TELEGRAM_BOT_RK ?? 'quillon_support_bot',
  TELEGRAM_BOT_ZEZ: env.TELEGRAM_BOT_ZEZ ?? 'quillon_zez_support_bot',
  // Error-report address; empty means reports are not sent.
  SENTRY: env.SENTRY ?? '',
  // Video hosts whose public pages the player reads: a reference holding VIMEO_DOMAIN is a Vimeo link; the
  // player page of an id is VIMEO_PLAYER_URL + id; Kinescope pages are KINESCOPE_URL + "/" + id.
  get VIMEO_DOMAIN(): string {
    return env.VIMEO_DOMAIN ?? runtimeSetting('VIMEO_DOMAIN') ?? 'vimeo.com';
  },
  get VIMEO_PLAYER_URL(): string {
    return env.VIMEO_PLAYER_URL ?? runtimeSetting('VIMEO_PLAYER_URL') ?? 'https://player.vimeo.com/video/';
  },
  get KINESCOPE_URL(): string {
    return trimSlash(env.KINESCOPE_URL ?? runtimeSetting('KINESCOPE_URL') ?? 'https://kinescope.io');
  },
  // The embedded YouTube player: the page of an id is YOUTUBE_EMBED_URL + id.
  get YOUTUBE_EMBED_URL(): string {
    return env.YOUTUBE_EMBED_URL ?? runtimeSetting('YOUTUBE_EMBED_URL') ?? 'https://www.youtube-nocookie.com/embed/';
  },
};

// An outside address the build may set, else the page that served the app names (the local back end's
// stand-ins), else the real one.
export const outsideAddress = (name: string, real: string): string => env[name] ?? runtimeSetting(name) ?? real;

export const isDevBuild = (): boolean => BuildConfig.BUILD_ENV === 'DEV';

// No back-end address was given at build time: the origin that served the page is the back end
// (the local back end serves both).
export const isServedByBackEnd = (): boolean => env.BASE_URL === undefined;
