import { BuildConfig } from '@/platform/BuildConfig';
import { linking } from '@/platform/linking';
import { openAppLink } from './openUrl';

// Telegram support bots by key: user names of the bots.
export const LINKS = {
  // The client support bot of the company's services; the default.
  RK: BuildConfig.TELEGRAM_BOT_RK,
  // The client support bot of the bankruptcy service.
  ZEZ: BuildConfig.TELEGRAM_BOT_ZEZ,
} as const;

export type LinkKey = keyof typeof LINKS;

// Telegram's public link host.
const TELEGRAM_WEB_URL = 'https://t.me';

// Opens the bot in the Telegram app, else its web page. A button may take this as its handler: it is
// then called without a key (or with a press event), which means the default bot.
export async function goToTelegramSupportChat(key: LinkKey = 'RK'): Promise<void> {
  const bot = typeof key === 'string' && Object.hasOwn(LINKS, key) ? LINKS[key] : LINKS.RK;
  try {
    await openAppLink(`tg://resolve?domain=${bot}`);
  } catch {
    // No app takes tg: links (Telegram missing, or the web build).
    await linking().openURL(`${TELEGRAM_WEB_URL}/${bot}`);
  }
}
