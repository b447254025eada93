import { createHash } from 'node:crypto';

// The headers every reply of this server carries (the page, the assets, the API), and the page's content
// policy: what the app and the frames it opens load, and who may frame them.

export interface PolicyHosts {
  // The origins this server answers on: the page is served from one and the payment page opens on the other.
  ownOrigins: readonly string[];
  // Addresses the app is pointed at besides its own origin: the build's settings and what the page names
  // (the outside hosts' stand-in among them).
  addresses: readonly string[];
}

// The build settings that hold addresses the app connects to, plays from or frames.
export const ADDRESS_SETTINGS = [
  'BASE_URL',
  'FM_BASE_URL',
  'BROKER_URL',
  'HELP_DESK_BASE_URL',
  'LIVE_CHAT_BASE_URL',
  'SBP_LOGO_HOST',
  'SENTRY',
  'VIMEO_PLAYER_URL',
  'KINESCOPE_URL',
  'YOUTUBE_EMBED_URL',
] as const;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// https and wss hosts are covered by the schemes; only plain-http ones (this machine's) are named.
function plainOrigins(hosts: PolicyHosts): { web: string[]; sockets: string[] } {
  const origins = new Set<string>();
  for (const address of [...hosts.ownOrigins, ...hosts.addresses]) {
    const origin = originOf(address);
    if (origin?.startsWith('http:')) origins.add(origin);
    if (origin?.startsWith('ws:')) origins.add(origin.replace(/^ws/, 'http'));
  }
  const web = [...origins];
  return { web, sockets: web.map((origin) => origin.replace(/^http/, 'ws')) };
}

// Hashes of a page's inline scripts, so that those (and no others) run.
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    // JSON data blocks are never run.
    if (/\btype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

// `scriptHashes`: the inline scripts of a page this server writes itself; any other reply runs none.
export function contentPolicy(hosts: PolicyHosts, scriptHashes: readonly string[] = []): string {
  const { web, sockets } = plainOrigins(hosts);
  const ancestors = hosts.ownOrigins.map(originOf).filter((origin): origin is string => !!origin);
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Knowledge-base articles show pictures from any host.
    ['img-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    // Videos stream (HLS) from the video hosts' delivery networks, whose hosts their players name.
    ['media-src', "'self'", 'blob:', 'https:', ...web],
    // The back end, the broker's socket, the video hosts' pages and playlists, files on outside hosts.
    ['connect-src', "'self'", 'blob:', 'https:', 'wss:', ...web, ...sockets],
    // Web pages inside the app (https only), the payment page, the video players.
    ['frame-src', "'self'", 'blob:', 'https:', ...web],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    // The app frames its own pages (the payment page from the other of its two origins); nobody else may.
    ['frame-ancestors', "'self'", ...ancestors],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

export function securityHeaders(hosts: PolicyHosts, scriptHashes?: readonly string[]): Record<string, string> {
  return {
    'content-security-policy': contentPolicy(hosts, scriptHashes),
    'x-content-type-options': 'nosniff',
    // Browsers without frame-ancestors; those with it follow the policy, which also lets the other own origin frame.
    'x-frame-options': 'SAMEORIGIN',
    // Outside hosts learn the origin only (the video hosts check it), never a path.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
