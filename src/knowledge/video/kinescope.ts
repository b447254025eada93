import { BuildConfig } from '@/platform/BuildConfig';
import { plainFetch } from '@/platform/plainFetch';
import { KINESCOPE_DOMAIN, KINESCOPE_ID_REGEX, TIME_PARAM_REGEX } from './videoConstants';

export const isKinescopeUrl = (link: string): boolean => typeof link === 'string' && link.includes(KINESCOPE_DOMAIN());

export const extractKinescopeId = (link: string): string | null => KINESCOPE_ID_REGEX().exec(link)?.[1] ?? null;

export const extractTimeParam = (link: string): number => {
  const match = TIME_PARAM_REGEX.exec(link);
  return match ? parseInt(match[1], 10) : 0;
};

const SOURCES = /sources:\s*(\{[^}]*\})/;
const CONTENT_URL = /"contentUrl":\s*"([^"]*)"/;

// The stream address inside a Kinescope page, or null.
export function kinescopeStreamFromPage(page: string): string | null {
  const block = SOURCES.exec(page)?.[1];
  if (block) {
    try {
      const sources = JSON.parse(block.replace(/([A-Za-z_][A-Za-z0-9_]*)(\s*:)/g, '"$1"$2')) as {
        hls?: { src?: unknown };
      };
      const src = sources?.hls?.src;
      return typeof src === 'string' && src ? src : null;
    } catch {
      // Not JSON after all: the page's structured data may still name the stream.
    }
  }
  const content = CONTENT_URL.exec(page)?.[1];
  return content ? content.replace(/&amp;/g, '&') : null;
}

// Reads Kinescope's page of the id, outside the app's HTTP client and without its headers. Never fails.
export async function getKinescopeDirectUrl(id: string): Promise<string | null> {
  try {
    const reply = await plainFetch()(`${BuildConfig.KINESCOPE_URL}/${id}`);
    if (reply.status < 200 || reply.status > 299) return null;
    return kinescopeStreamFromPage(await reply.text());
  } catch {
    return null;
  }
}
